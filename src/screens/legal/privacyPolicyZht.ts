/*
 * Holds the Traditional Chinese privacy statement as plain data: one title, then subtitles, each
 * followed by the paragraphs that belong to it. The order of the array is the order of the
 * document. Contact and web addresses come from the shared legal settings, read once when the
 * module loads, and are woven into the paragraphs as text or as links.
 */
import { content, link, subtitle, title, type LegalDocumentData } from './documentModel';
import { legalSettings } from './legalSettings';

/**
 * The addresses stay out of the prose, so a changed setting reaches each paragraph that uses it.
 */
const { supportEmail, cookieInfoUrl, analyticsOptOutUrl } = legalSettings;
/**
 * The mail links pair the bare address as their text with this URI as their target.
 */
const mailto = `mailto:${supportEmail}`;

/**
 * A paragraph that holds a link is passed in pieces: text, link, closing full stop. The opt-out
 * address is plain text inside its sentence, not a link. An early paragraph refers the reader to
 * the Cookies section by its exact subtitle, so renaming that subtitle means changing the
 * reference too.
 */
export const privacyPolicyZht: LegalDocumentData = {
  language: 'zh-Hant',
  blocks: [
    title('隱私聲明'),
    content('Kerbly重視每位服務使用者的私隱，並致力保障您的私隱。Kerbly在處理個人信息時遵守馬來西亞的法律。'),
    content(
      'Kerbly只會按照適用的資料保護法律（包括《2010年個人資料保護法令》）及本隱私聲明收集、使用及披露您的個人資料。',
    ),
    content(
      '本隱私聲明涵蓋Kerbly透過其網站及流動應用程式收集的個人信息，並說明所收集的資料、其用途以及您可作出的選擇。',
    ),

    subtitle('Kerbly從您那裡收集什麼類型的個人信息'),
    content(
      '當您在Kerbly登記或使用我們的服務時，我們可能會收集您的個人信息，例如您的姓名、地址、電話號碼、身份證或護照號碼、電郵地址及付款卡資料，以及您的車輛及停車位資料。',
    ),
    content('當您參與我們的問卷調查或推廣活動，或與我們聯絡時，我們亦可能會收集您的個人信息。'),
    content(
      '當您瀏覽我們的網站時，有關您瀏覽的部分資料會透過Cookies自動收集，詳情請參閱下文「Cookies和Google Analytics」一節。',
    ),
    content('您向Kerbly提供個人信息純屬自願。'),
    content('然而，如您未有提供我們所要求的個人信息，我們可能無法處理您的登記或向您提供服務。'),

    subtitle('Cookies和Google Analytics'),
    content('Cookies是網站存放在您的電腦或裝置上的小型文字檔案，讓網站能夠識別您的瀏覽器並記住您的偏好。'),
    content(
      '我們的網站使用由Google提供的網站分析服務Google Analytics，該服務利用Cookies協助我們分析訪客如何使用網站。這些Cookies就您使用網站所產生的資料（包括您的IP地址）會傳送至Google，並儲存於可能位於馬來西亞境外的伺服器。',
    ),
    content(
      '您可在瀏覽器中選擇適當的設定以拒絕Cookies，但網站的部分功能可能因此無法正常運作。使用我們的網站，即表示您同意Google以上述方式及為上述目的處理有關您的資料。',
    ),
    content(
      `您可安裝以下網址提供的停用瀏覽器附加元件，阻止Google Analytics收集您的瀏覽資料：${analyticsOptOutUrl}。如欲進一步了解Cookies及其管理方法，請瀏覽`,
      link(cookieInfoUrl, cookieInfoUrl),
      '。',
    ),

    subtitle('Kerbly如何使用從您那裡收集的個人信息'),
    content(
      'Kerbly使用您的個人信息以處理您對其服務的要求、開設及管理您的帳戶、安排停車位的使用及相關付款、就您的帳戶與您聯絡，以及（除非您要求我們不要這樣做）向您發送有關Kerbly及其合作夥伴其他產品及服務的電郵。',
    ),

    subtitle('個人信息的披露'),
    content(
      '為本隱私聲明所述的目的而有需要時，Kerbly可向其付款代理、服務供應商、聯屬公司及業務合作夥伴（包括停車位業主及大廈管理處）披露您的個人信息。任何披露均須受適用法律規限。',
    ),

    subtitle('您訪問和更正個人信息的權利'),
    content(
      '您可隨時在我們網站或流動應用程式的個人主頁中查閱及更正您的個人信息，或發送要求至',
      link(supportEmail, mailto),
      '。',
    ),

    subtitle('保留您的個人信息'),
    content(
      '除非法律要求保留更長時間，Kerbly會在收集個人信息的目的所需期間內保留您的個人信息，並無論如何保留至您的帳戶被刪除為止。',
    ),

    subtitle('其他網站'),
    content('我們的網站可能載有其他網站的連結。本隱私聲明只涵蓋Kerbly本身的網站，Kerbly對其他網站的私隱措施概不負責。'),

    subtitle('如果您提供的個人信息是不完整的怎麼辦'),
    content('您有責任確保您向我們提供的個人信息準確、完整及最新，並同意在資料有任何更改時從速更新。'),
    content(
      '我們所要求的部分個人信息屬必須提供的資料。如您未有提供或所提供的資料不完整，我們可能無法處理您的要求或提供服務。',
    ),

    subtitle('聯繫'),
    content('如您對本隱私聲明或您的個人信息有任何疑問，請聯絡我們的客戶服務部：', link(supportEmail, mailto), '。'),

    subtitle('其他事項'),
    content(
      '本隱私聲明以英文及中文發出；兩個版本如有任何歧義，概以英文版本為準。Kerbly可隨時在其網站上公布經修改的版本，以修改本隱私聲明；您於公布後繼續使用Kerbly的服務，即表示您接受經修改的聲明。',
    ),
  ],
};
