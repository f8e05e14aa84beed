/*
 * Holds the Traditional Chinese answers for owners and building managements, with the same section
 * ids and question numbering as OwnerEn. The texts are written out separately, so an edit in one
 * language does not carry over to the other.
 */
import { faqSettings } from '../faqSettings';
import { b, entry, faqList, li, p, type FaqEntry, type FaqSection } from './faqTypes';

/**
 * Read before the arrays are built, as the last answer for building managements inserts it into
 * its text.
 */
const { SUPPORT_EMAIL } = faqSettings;

/**
 * Question numbers keep the ASCII full stop and blank, as renumber searches for ". " and would not
 * find a full-width mark.
 */
const pricingPaymentsAgreements: readonly FaqEntry[] = [
  entry(
    '1. 車位租金如何釐定？其他平台較便宜，為何要選擇 Kerbly？',
    p('我們定期研究您大廈附近的市場，為車位訂出合理的租金，讓車位盡快租出。'),
    p('Kerbly 提供的不只是刊登服務：每位租客都經過我們審查，而我們簡便的技術會為您處理收款、協議及訪問設備交收。'),
  ),
  entry(
    '2. 我會如何及多久收到租金？',
    p(
      '我們會以網上轉帳方式把租金存入您提供的銀行帳戶，預設為每月一次。如您希望按季、每半年或每年收款，歡迎與我們商討，較長的收款週期可享更佳條件。',
    ),
  ),
  entry(
    '3. 可以在協議期滿前收回車位嗎？',
    p('視乎您簽署的合約而定。我們強烈建議您最少提前一個月通知我們，讓我們有時間為租客安排其他車位。'),
  ),
  entry(
    '4. 甚麼是寬限期？',
    p('寬限期是您與 Kerbly 協議的首個月。該月不會向您支付租金，原因是：'),
    li('i.', '租客未必能即時開始泊車；及'),
    li('ii.', '這是我們為您配對及審查租客的佣金。'),
    p(
      '寬限期只在協議簽署後適用，條款可與我們商討。刊登車位完全免費。如租客在第二個月後離開而我們未能找到替代租客，我們會退還佣金給您。',
    ),
  ),
];

/**
 * The corner brackets around the tab and button names sit outside b, so only the names are bold.
 */
const rentalProcess: readonly FaqEntry[] = [
  entry(
    '1. 刊登車位後會怎樣？',
    p('我們會開始為您尋找租客，一有人感興趣便會致電給您。如車位期間變得不可使用，您可以在應用程式內終止或凍結刊登。'),
  ),
  entry('2. 交出訪問設備前需要做甚麼？', p('請提供車位的所有訪問設備，並確保每件設備均可正常使用。')),
  entry(
    '3. 需要通知物業管理處有關租客的事嗎？',
    p('作為業主，您可以合法出租車位。如有需要，請向物業管理處登記租客的車輛。'),
  ),
  entry(
    '4. 在哪裏可以查看租客的資料？',
    p('1. 登入您的帳戶，在「', b('管理車位'), '」分頁按「', b('已刊登車位'), '」。'),
    p('2. 找出相關的刊登：租客姓名、開始日期及車牌號碼會顯示在其下方。'),
  ),
  entry(
    '5. 租客遺失或沒有交還訪問設備，怎麼辦？',
    p('補領費用由 Kerbly 支付。不過作為業主，只有您才能向物業管理處申請補領。在您同意下，我們可以代您領取新設備。'),
  ),
  entry('6. 如有我不認識的車輛停泊在我的車位，怎麼辦？', p('我們會致電通知您，並請您要求物業管理處處理。')),
];

/**
 * The check is announced as fourfold and listed as items i. to iv., so the word and the list go
 * together.
 */
const ownerProtection: readonly FaqEntry[] = [
  entry(
    '1. 物業管理處不容許租給非住戶，我仍然可以出租車位嗎？',
    p('可以。刊登車位後，請把大廈的相關限制告訴我們，我們會為您物色合適的租客。'),
  ),
  entry(
    '2. 你們如何保障我不會與物業管理處產生糾紛？',
    p('作為業主，您可以把車位租給任何人。業主同意出租後，不能因此對其採取任何行動。'),
  ),
  entry(
    '3. 你們如何審查租客？',
    p('每位租客都須通過我們的四重審查：'),
    li('i.', '我們會與租客親身見面；'),
    li('ii.', '我們會記錄其個人資料（例如身份證號碼）及車輛資料；'),
    li('iii.', '我們會核實其身份及工作；'),
    li('iv.', '如您要求，我們會安排您與租客見面。'),
    p('之後請您向物業管理處登記租客。'),
  ),
];

/**
 * The colon is full-width and inside the bold run, so the text after it starts without the leading
 * blank that the English version needs.
 */
const forBuildingManagement: readonly FaqEntry[] = [
  entry(
    '1. Kerbly 如何保障大廈的保安？',
    p(
      '每位租客都須通過我們的四重審查，並遵守我們的租客守則。我們可以把租客資料提供給物業管理處，但一般由業主自行向管理處登記租客。',
    ),
  ),
  entry(
    '2. Kerbly 如何與物業管理處合作？',
    p('我們的目標是為業主爭取最高的租金收入，並以兩種方式運作：'),
    li('i.', b('直接租用：'), '我們直接向物業管理處租用車位。'),
    li('ii.', b('間接租用：'), '我們向單位業主租用車位，車位仍以業主名義持有。'),
    p(b('為保安起見，我們會與物業管理處及業主分享租客資料。')),
    p('我們會為每幢大廈指派一位聯絡人，方便您隨時聯絡。'),
    p(`如有任何查詢，請電郵至 ${SUPPORT_EMAIL}。`),
  ),
];

/**
 * Only the titles are translated. The ids must stay equal to those in OwnerEn, or a lookup by id
 * would come back empty for this language alone.
 */
export const OwnerZht: readonly FaqSection[] = faqList([
  { id: 'pricing-payments-agreements', title: '定價、支付事項、協議', data: pricingPaymentsAgreements },
  { id: 'rental-process-owner-responsibilities', title: '租賃流程、業主責任', data: rentalProcess },
  { id: 'owner-protection', title: '業主保障', data: ownerProtection },
  { id: 'for-building-management', title: '供物業管理查看', data: forBuildingManagement },
]);
