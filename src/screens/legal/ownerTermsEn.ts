/*
 * Holds the English contract between the company and parking space owners as plain data, with no
 * rendering or calculation. The array is evaluated once at load: the builder functions from
 * `documentModel` turn strings into blocks, and the order of the array is the reading order of the
 * contract. The legal name comes from `legalSettings`, while the rest of the wording is literal.
 * Clause letters and cross-references are literal too, so nothing renumbers itself when a clause
 * is added or removed.
 */
import { alpha, bold, content, leadIn, subtitle, title, type LegalDocumentData } from './documentModel';
import { legalSettings } from './legalSettings';

/**
 * Read once when the module loads, so the text keeps the value the settings had at that moment.
 * The name goes into one place, the opening paragraph, where it is followed by the short form in
 * quotes; with a setting of "Example Sdn Bhd" the sentence reads: are made between Example Sdn Bhd
 * ("Kerbly") and the owner. The clauses below then use the literal short form, so a different
 * legal name needs no edit to them, whereas a different short form has to be changed throughout
 * the text.
 */
const { companyName } = legalSettings;

/**
 * Capitalised terms are defined where they first matter and relied on later: Parking Space in
 * 1(a), Usage Fee in 2(c), Access Device in 3(b), which 5(e) and 6(e) use again. Keep a definition
 * when its clause is reworded. Clause 3(e) names 3(a) to 3(d) in its own text, so a new duty
 * placed among those four shifts the letters and means editing that range as well. In the
 * definitions, the text after each bold term starts with a space, because the bold part ends at
 * the closing quote and the words would otherwise run together.
 */
export const ownerTermsEn: LegalDocumentData = {
  language: 'en',
  blocks: [
    title('Owner Terms and Conditions'),
    content(
      `These terms and conditions (the "Terms") are made between ${companyName} ("Kerbly") and the owner who lists one or more parking spaces on the Kerbly platform or appoints Kerbly to find drivers for them. By listing a parking space or appointing Kerbly, the Owner agrees to be bound by these Terms as amended from time to time.`,
    ),

    subtitle('DEFINITIONS'),
    content(
      'In these Terms, unless the context otherwise requires, the following words and expressions have the meanings given to them below:',
    ),
    content(
      bold('"Driver"'),
      " means a person introduced by Kerbly who uses the Owner's parking space under Kerbly's parker terms and conditions, including any replacement driver that Kerbly finds for that parking space.",
    ),
    content(
      bold('"Owner"'),
      ' means the legal or beneficial owner, or the lawful tenant, of a parking space who lists it on the Kerbly platform or appoints Kerbly to find Drivers for it.',
    ),

    subtitle('TERM FOR LISTING AND APPOINTMENT'),
    leadIn('1. Listing on Platform and Appointment'),
    alpha(
      'a.',
      'The listing of the Owner\'s parking space on the Kerbly platform (the "Parking Space"), and the appointment of Kerbly to find Drivers for it, start when the Owner accepts these Terms.',
    ),
    alpha(
      'b.',
      'Kerbly will notify the Owner when it finds a suitable Driver for the Parking Space. Kerbly does not promise that a Driver will be found within any particular time, and advises the Owner to allow a period of one (1) month for a match.',
    ),

    subtitle('2. Term & Charges'),
    alpha(
      'a.',
      "Kerbly will send the Owner the details of each proposed Driver for confirmation. If the Owner does not reply within twenty-four (24) hours of Kerbly's notice, the Owner is treated as having confirmed the proposed Driver.",
    ),
    alpha(
      'b.',
      "Once confirmed, the Driver may use the Parking Space for a period of at least twelve (12) months, unless the Driver's use ends earlier under these Terms or the parker terms and conditions.",
    ),
    alpha(
      'c.',
      'Kerbly alone sets the fees that the Driver pays. The usage fee payable to the Owner for the Parking Space (the "Usage Fee") is the amount agreed between the Owner and Kerbly.',
    ),
    alpha(
      'd.',
      'Kerbly shall pay the Usage Fee to the Owner monthly, on or before the last day of each calendar month, into the bank account registered by the Owner with Kerbly. No Usage Fee is payable for any period in which the Parking Space has no Driver, including the time between one Driver and the next.',
    ),
    alpha(
      'e.',
      "Kerbly's administration and handling fees, as notified to the Owner, shall be deducted from the Usage Fee before it is paid.",
    ),

    subtitle("3. Owner's Obligations"),
    alpha(
      'a.',
      "The Owner shall keep the Parking Space available for the Driver's exclusive use throughout the Driver's term, and shall register the Driver's name and vehicle details with the management of the building where required.",
    ),
    alpha(
      'b.',
      'The Owner shall provide the building\'s access cards, remote controls or other access devices for the Parking Space in working order (the "Access Device"), and shall help to obtain a replacement when an Access Device is lost or damaged, at the cost of the party responsible.',
    ),
    alpha(
      'c.',
      'The Owner shall help Kerbly to clamp, or to arrange the clamping of, any vehicle parked in the Parking Space in breach of the parker terms and conditions, when Kerbly asks for it.',
    ),
    alpha(
      'd.',
      "The Owner shall help Kerbly and the Driver to settle any dispute with the management of the building concerning the Parking Space or the Driver's access to it.",
    ),
    alpha(
      'e.',
      'Kerbly may withhold payment of the Usage Fee for as long as the Owner fails to comply with any of clauses 3(a) to 3(d).',
    ),
    alpha(
      'f.',
      'The Owner shall indemnify Kerbly against all claims, losses, damages, costs and expenses (including legal costs) arising from any breach of these Terms by the Owner or from any claim that the Owner was not entitled to list the Parking Space.',
    ),

    subtitle('4. Warranties by Owner'),
    alpha(
      'a.',
      "The Owner warrants that the Owner is the legal or beneficial owner of the Parking Space (or its lawful tenant with the landlord's consent), is entitled to allow others to use it, and has full power and capacity to enter into and perform these Terms.",
    ),

    subtitle("5. Kerbly's Obligations"),
    alpha(
      'a.',
      "Kerbly shall use reasonable efforts to find a suitable Driver for the Parking Space and, when a Driver's use ends, a replacement Driver.",
    ),
    alpha(
      'b.',
      "Kerbly shall inform the Owner promptly when a Driver's agreement with Kerbly is terminated or comes to an end.",
    ),
    alpha(
      'c.',
      "Kerbly shall give the Owner the name and contact details of each Driver and the registration numbers of the Driver's vehicles, and shall inform the Owner of any change to them.",
    ),
    alpha(
      'd.',
      'Kerbly shall require each Driver not to enter or use any part of the building other than the Parking Space and the way to and from it.',
    ),
    alpha('e.', 'Kerbly shall return the Access Device to the Owner when these Terms come to an end.'),

    subtitle('6. Termination'),
    alpha(
      'a.',
      "If Kerbly has not found a Driver for the Parking Space within one (1) month of the Owner's acceptance of these Terms, this agreement lapses.",
    ),
    alpha(
      'b.',
      "Either party may terminate this agreement by giving the other at least one (1) month's written notice. Where the Owner terminates, Kerbly will help the Driver to move to another parking space, and Kerbly shall owe the Owner only the Usage Fees already due up to the date of termination.",
    ),
    alpha(
      'c.',
      'Either party may terminate this agreement by written notice if the other breaches any of these Terms and does not remedy the breach within fourteen (14) days of receiving written notice requiring it to do so.',
    ),
    alpha(
      'd.',
      'Either party may terminate this agreement immediately by written notice if the other becomes insolvent or is wound up or made bankrupt, or if any authority directs that the use of the Parking Space must stop.',
    ),
    alpha(
      'e.',
      'When this agreement ends, all Usage Fees due up to the date of termination shall be settled and the Access Device shall be returned to the Owner.',
    ),

    subtitle('7. Personal Data'),
    alpha(
      'a.',
      'The Owner shall keep the personal data of Drivers received from Kerbly confidential, shall use it only for the purposes of these Terms, and shall handle it in accordance with the Personal Data Protection Act 2010.',
    ),

    subtitle('8. General'),
    alpha(
      'a.',
      'Nothing in these Terms creates a partnership, joint venture, agency or employment relationship between the Owner and Kerbly.',
    ),
    alpha(
      'b.',
      "The Owner may not assign or transfer any right or obligation under these Terms without Kerbly's prior written consent.",
    ),
    alpha(
      'c.',
      'Neither party is liable for any failure or delay in performing its obligations caused by events beyond its reasonable control, including natural disasters, fire, flood, epidemics, acts of government, strikes and failures of utilities or telecommunications.',
    ),
    alpha(
      'd.',
      'These Terms form the entire agreement between the Owner and Kerbly concerning the Parking Space and replace all earlier discussions and arrangements.',
    ),
    alpha(
      'e.',
      'No failure or delay by either party in exercising any right under these Terms is a waiver of that right, and a single or partial exercise of a right does not prevent its further exercise.',
    ),
    alpha(
      'f.',
      'Any notice under these Terms shall be in writing and may be delivered by hand, by post or by e-mail to the address last notified by the receiving party. A notice sent by e-mail is treated as received on the day it is sent.',
    ),
    alpha(
      'g.',
      'If any provision of these Terms is found to be invalid or unenforceable, that provision shall be severed and the remaining provisions shall continue in full force and effect.',
    ),
    alpha(
      'h.',
      "Kerbly may change these Terms at any time without notice by publishing the changed Terms on its website or mobile application. The Owner's continued listing of the Parking Space after publication means that the Owner accepts the changed Terms.",
    ),
    alpha(
      'i.',
      'These Terms are governed by the laws of Malaysia, and the Owner and Kerbly submit to the exclusive jurisdiction of the courts of Malaysia.',
    ),
  ],
};
