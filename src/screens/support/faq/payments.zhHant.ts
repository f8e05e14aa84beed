/*
 * Traditional Chinese counterpart of the English payment lists, built the same way: two written
 * entries, then the payment section of the parker or owner list under new numbers. Both languages
 * must keep equal entry counts.
 */
import { OwnerZht } from './owner.zhHant';
import { ParkerZht } from './parker.zhHant';
import { b, entry, faqList, p, renumber, sectionData, type FaqEntry } from './faqTypes';

/**
 * The 14 borrowed entries run from number 3 to 16, after the two written here.
 */
export const PaymentsParkerZht: readonly FaqEntry[] = faqList([
  entry(
    '1. 如何設定付款方式？',
    p('1. 點選「', b('個人資料'), '」分頁。'),
    p('2. 按「', b('付款與收款'), '」。'),
    p('3. 按「', b('付款方式'), '」。'),
    p('4. 按「', b('設定信用卡'), '」（如要更換信用卡則按「', b('更換信用卡'), '」），然後輸入信用卡資料。'),
    p('所有款項只接受扣帳卡及信用卡付款。'),
  ),
  entry(
    '2. 在哪裏可以找到付款收據？',
    p('1. 登入您的帳戶，在「', b('個人資料'), '」分頁按「', b('管理訂閱'), '」。'),
    p('2. 向下捲動至帳單紀錄。'),
    p('3. 按付款日期旁的匯出圖示。'),
    p('4. 下載發票或收據。'),
  ),
  // The parkers' payment questions repeat here, under the numbers that follow on.
  ...sectionData(ParkerZht, 'payment-subscription').map((e, i) => renumber(e, i + 3)),
]);

/**
 * The first answer must keep the bank name, account name and account number in this order, in the
 * payout form's own wording.
 */
export const PaymentsOwnerZht: readonly FaqEntry[] = faqList([
  entry(
    '1. 如何設定收款方式？',
    p('1. 點選「', b('個人資料'), '」分頁，在「帳戶設定」下按「', b('付款與收款'), '」。'),
    p('2. 按「', b('收款方式'), '」，再按「', b('新增收款方式'), '」。'),
    p('3. 填寫「', b('銀行名稱'), '」、「', b('帳戶名稱'), '」及「', b('帳戶號碼'), '」。'),
    p('4. 按「', b('提交'), '」。'),
  ),
  entry(
    '2. 在哪裏可以找到收款收據？',
    p(
      '在帳戶的收款記錄中：點選「',
      b('個人資料'),
      '」分頁，按「',
      b('付款與收款'),
      '」，再按「',
      b('收款記錄'),
      '」。收到款項後，「管理車位」亦會顯示您上一次的收款，您可由此查看收款記錄。',
    ),
  ),
  ...sectionData(OwnerZht, 'pricing-payments-agreements').map((e, i) => renumber(e, i + 3)),
]);
