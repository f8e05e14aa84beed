/*
 * Holds the English privacy notice as plain data, built once at load. Unlike the two contracts it
 * has no lettered clauses: headings are followed by paragraphs, and the array order is the reading
 * order. Contact and web addresses come from `legalSettings` and enter the text either as link
 * parts or inside a template string. The short name Kerbly is literal, and the company name
 * setting is not read here.
 */
import { content, link, subtitle, title, type LegalDocumentData } from './documentModel';
import { legalSettings } from './legalSettings';

/**
 * These are read at load and stay fixed afterwards. They are used in different ways: the cookie
 * address serves as both the visible text and the target of its link, the support address is the
 * visible text of two links, and the analytics opt-out address is placed in a sentence as ordinary
 * text, so it is no link part. Swapping one for another in the settings therefore changes what the
 * reader sees as well as where a link leads.
 */
const { supportEmail, cookieInfoUrl, analyticsOptOutUrl } = legalSettings;
/**
 * The scheme prefix makes the target one that the platform hands to a mail application, while the
 * link text stays the bare address. It is built once because two sections use it, the one on
 * access and correction and the one headed Contact, so both lead to the same mailbox. The setting
 * is inserted as it stands, without encoding, so it has to hold a plain address with no scheme of
 * its own; otherwise the prefix would appear twice.
 */
const mailto = `mailto:${supportEmail}`;

/**
 * Paragraphs with a link are split into three parts: text ending in a space, the link, and a
 * separate full stop. That keeps the space and the full stop out of the link's text and target.
 * The section on collected information points to "Cookies and Google Analytics" by its heading and
 * says it is below, so renaming or moving that section means editing the sentence too. The closing
 * paragraph states that the English version prevails over the Bahasa Malaysia one, which makes
 * this wording the deciding one when the two differ.
 */
export const privacyPolicyEn: LegalDocumentData = {
  language: 'en',
  blocks: [
    title('Privacy Notice'),
    content(
      'Kerbly values the privacy of everyone who uses its services and is committed to protecting it. In handling personal information, Kerbly complies with the laws of Malaysia.',
    ),
    content(
      'Kerbly collects, uses and discloses your personal data only in accordance with the applicable data protection laws, including the Personal Data Protection Act 2010, and with this Privacy Notice.',
    ),
    content(
      'This Privacy Notice covers the personal information that Kerbly collects through its websites and its mobile application, and explains what is collected, how it is used and the choices you have.',
    ),

    subtitle('What Kind of Personal Information Kerbly collects from you'),
    content(
      'When you register with Kerbly or use our services, we may collect personal information such as your name, address, telephone number, identity card or passport number, e-mail address and payment card details, together with the details of your vehicles and parking spaces.',
    ),
    content(
      'We may also collect personal information when you take part in our surveys or promotions, or when you contact us.',
    ),
    content(
      'When you visit our website, some information about your visit is collected automatically through cookies, as explained under "Cookies and Google Analytics" below.',
    ),
    content('Providing your personal information to Kerbly is voluntary.'),
    content(
      'However, if you do not provide the personal information that we ask for, we may be unable to process your registration or to provide our services to you.',
    ),

    subtitle('Cookies and Google Analytics'),
    content(
      'Cookies are small text files that a website places on your computer or device so that it can recognise your browser and remember your preferences.',
    ),
    content(
      'Our website uses Google Analytics, a web analytics service provided by Google, which uses cookies to help us analyse how visitors use the website. The information that these cookies generate about your use of the website, including your IP address, is transmitted to and stored by Google on servers that may be located outside Malaysia.',
    ),
    content(
      'You may refuse cookies by choosing the appropriate settings in your browser, although some parts of the website may then not work fully. By using our website, you consent to the processing of data about you by Google in the manner and for the purposes set out above.',
    ),
    content(
      `You can stop Google Analytics from collecting data about your visits by installing the opt-out browser add-on available at ${analyticsOptOutUrl}. For more information about cookies and how to manage them, please visit `,
      link(cookieInfoUrl, cookieInfoUrl),
      '.',
    ),

    subtitle('How will Kerbly use the Personal Information collected from you'),
    content(
      'Kerbly uses your personal information to process your requests for its services, to set up and manage your account, to arrange the use of parking spaces and the payments for them, to contact you about your account and, unless you ask us not to, to send you e-mails about other products and services of Kerbly and its partners.',
    ),

    subtitle('Disclosure of Personal Information'),
    content(
      'Kerbly may disclose your personal information to its payment agents, service providers, affiliated companies and business partners, including the owners of parking spaces and building managements, where this is needed for the purposes described in this Privacy Notice. Any disclosure is always subject to the applicable law.',
    ),

    subtitle('Your rights to access and correct your personal information'),
    content(
      'You may access and correct your personal information at any time in your dashboard on our website or mobile application, or by sending a request to ',
      link(supportEmail, mailto),
      '.',
    ),

    subtitle('Retention of your Personal Information'),
    content(
      'Kerbly keeps your personal information for as long as it is needed for the purposes for which it was collected, and in any case until your account is deleted, unless the law requires it to be kept for longer.',
    ),

    subtitle('Other Websites'),
    content(
      "Our website may contain links to other websites. This Privacy Notice covers only Kerbly's own website, and Kerbly is not responsible for the privacy practices of other websites.",
    ),

    subtitle('What if Personal Information Provided By You is incomplete'),
    content(
      'You are responsible for making sure that the personal information you give us is accurate, complete and up to date, and you agree to update it promptly whenever it changes.',
    ),
    content(
      'Some of the personal information that we ask for is obligatory. If you do not provide it, or if what you provide is incomplete, we may be unable to process your request or to provide our services.',
    ),

    subtitle('Contact'),
    content(
      'If you have any questions about this Privacy Notice or about your personal information, please contact our customer service at ',
      link(supportEmail, mailto),
      '.',
    ),

    subtitle('Others'),
    content(
      "This Privacy Notice is issued in English and in Bahasa Malaysia; if the two versions differ, the English version prevails. Kerbly may change this Privacy Notice at any time by publishing the changed version on its website, and your continued use of Kerbly's services after publication means that you accept the changed notice.",
    ),
  ],
};
