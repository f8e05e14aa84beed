/*
 * Holds the English contract for drivers as plain data, built once at load from the
 * `documentModel` functions. Two pieces are prepared ahead of the document and both end up in
 * clause 2: the office details from `legalSettings` become inline parts spread into 2(d), and
 * `feeRow` shapes the delivery fee table that follows 2(b)(iii). They are constants used while the
 * array is evaluated, so they must stay above it. Clause labels, amounts and cross-references are
 * literal text, and no code here calculates a fee or a deadline.
 */
import {
  alpha,
  bold,
  content,
  leadIn,
  lineBreak,
  roman,
  subtitle,
  table,
  title,
  type Inline,
  type LegalDocumentData,
} from './documentModel';
import { legalSettings } from './legalSettings';
import { Colors } from '../../theme/colors';

/**
 * The address arrives already split, trimmed and without blank entries, so the block below can put
 * one break before each entry without producing empty lines. A setting of "Level 1 | Block A |"
 * gives two entries, and the collection point becomes eight parts: break, bold name, break, "Level
 * 1", break, "Block A", break, hours. Breaks come before the parts, not after them, so the block
 * starts on a new line below the clause's sentence and leaves no empty line at its end. With no
 * address entries, the hours follow directly after the name.
 */
const { companyName, officeAddressLines, officeHours } = legalSettings;

// Collection point of clause 2(d): the company on its own line, the address, then the hours.
const collectionPoint: Inline[] = [
  lineBreak,
  bold(companyName),
  ...officeAddressLines.flatMap((line): Inline[] => [lineBreak, line]),
  lineBreak,
  officeHours,
];

/**
 * Gives the body rows one look, while the heading row spells out its own colour and bold weight.
 * `as const` keeps the weight as the literal '500'; without it the inferred type would widen to
 * string, which `weightStyle` in `legalStyles` does not accept. The amounts are display strings.
 * Read as a tariff, 40 km costs 3.20 + 15 × 1.00 + 15 × 1.25 + 10 × 1.50 = RM 51.95, while 5 km
 * comes to 8.20 and is raised to the minimum of RM 10.00. A changed distance band must also be
 * changed in the rows after it.
 */
const feeRow = (leftColumn: string, rightColumn: string) => ({
  bgColor: Colors.TableRow,
  weight: '500' as const,
  leftColumn,
  rightColumn,
});

/**
 * Roman items are separate blocks, not children of their alpha clause, so position alone ties them
 * to it: i to iii and the table must directly follow 2(b), which 3(b) and 5(c) cite by label. The
 * RM150.00 release fee is written in both 3(e)(i) and 4(a); change them together. The times in
 * 3(d) and 3(e) count from the due date: an invoice dated the 1st is due by the 8th, reminders
 * fall on the 5th, 7th, 11th, 15th and 18th, and clamping or interest becomes possible on the
 * 22nd.
 */
export const parkerTermsEn: LegalDocumentData = {
  language: 'en',
  blocks: [
    title('Parker Terms and Conditions'),
    content(
      `These terms and conditions (the "Terms") are made between ${companyName} ("Kerbly") and the driver who registers with Kerbly, through its website or mobile application, to use a parking space listed on the Kerbly platform. By registering, the Driver agrees to be bound by these Terms as amended from time to time.`,
    ),

    subtitle('DEFINITIONS'),
    content(
      'In these Terms, unless the context otherwise requires, the following words and expressions have the meanings given to them below:',
    ),
    content(
      bold('"Driver"'),
      ' means the individual who has registered with Kerbly to use a parking space listed on the Kerbly platform and who is named as the driver of the vehicle or vehicles registered with Kerbly.',
    ),
    content(
      bold('"Owner"'),
      ' means the legal or beneficial owner, or the lawful tenant, of a parking space who has listed that parking space on the Kerbly platform and allows it to be used by a Driver through Kerbly.',
    ),

    subtitle('TERM FOR USAGE OF PARKING SPACE(S)'),
    leadIn('1. Use of Parking Space(s)'),
    alpha(
      'a.',
      'The Driver may use a parking space listed on the Kerbly platform (the "Parking Space") only after its Owner has confirmed that it is available and Kerbly has notified the Driver of the allocation.',
    ),
    alpha(
      'b.',
      'Where the Driver asks for a parking space in a particular building or area, Kerbly will look for a suitable Parking Space on a best-effort basis. Kerbly does not guarantee that a Parking Space will be found in the building or area asked for, or by any particular date.',
    ),
    alpha(
      'c.',
      'Kerbly may, where reasonably necessary (including where the Owner requires the Parking Space back or it becomes unavailable), move the Driver to the nearest other available parking space, and these Terms shall then apply to that parking space as they apply to the Parking Space.',
    ),

    subtitle('2. Term'),
    alpha(
      'a.',
      'The Driver\'s use of the Parking Space starts on the date stated in Kerbly\'s notice of allocation (the "Commencement Date") and binds the Driver for a fixed minimum term of six (6) months from the Commencement Date (the "Minimum Term"). It continues from month to month after the Minimum Term until it is terminated under these Terms.',
    ),
    alpha(
      'b.',
      'Before the Commencement Date, the Driver shall give Kerbly the registration number, make, model and colour of each vehicle to be parked in the Parking Space, and shall pay Kerbly:',
    ),
    roman('i.', 'a refundable security deposit equal to one (1) month\'s Usage Fee (the "Deposit");'),
    roman('ii.', 'a one-off administration fee of RM150.00, which is not refundable; and'),
    roman(
      'iii.',
      'a fee for delivering the access card, remote control or other access device of the building (the "Access Device") to the Driver, calculated according to the following table:',
    ),
    table(
      { bgColor: Colors.TableHead, weight: 'bold', leftColumn: 'Description', rightColumn: 'Fee' },
      feeRow('Base fee', 'RM 3.20'),
      feeRow('First 15 km (per km)', 'RM 1.00'),
      feeRow('Second 15 km (per km)', 'RM 1.25'),
      feeRow('Each km after the first 30 km', 'RM 1.50'),
      feeRow('Minimum fare', 'RM 10.00'),
    ),
    alpha(
      'c.',
      'The Driver shall receive the Access Device at the delivery address given to Kerbly, or collect it from Kerbly, on or before the Commencement Date, and shall acknowledge its receipt in the manner that Kerbly requires.',
    ),
    alpha(
      'd.',
      "The Driver may choose not to have the Access Device delivered. In that case no delivery fee is payable, and the Driver shall collect the Access Device in person from Kerbly's office at the following address during the collection hours stated below:",
      ...collectionPoint,
    ),
    alpha(
      'e.',
      "Kerbly holds the Deposit as security for the performance of the Driver's obligations under these Terms. The Deposit is not a payment of Usage Fees, and the Driver may not set it off against any Usage Fee or other sum due to Kerbly.",
    ),
    alpha(
      'f.',
      'All fees and charges under these Terms are exclusive of sales and service tax and any other tax imposed by law, which the Driver shall pay in addition to them.',
    ),

    subtitle('3. Payment of Usage Fee'),
    alpha(
      'a.',
      'In return for the use of the Parking Space, the Driver shall pay Kerbly a usage fee for each month, or for any other billing period agreed between the Driver and Kerbly (the "Usage Fee"), at the rate confirmed by Kerbly when the Parking Space is allocated.',
    ),
    alpha(
      'b.',
      'The first Usage Fee shall be paid in advance, together with the Deposit and the other charges set out in clause 2(b), before the Commencement Date.',
    ),
    alpha(
      'c.',
      'The Usage Fee is exclusive of any applicable tax, which shall be charged in addition at the rate in force on the date of the invoice.',
    ),
    alpha(
      'd.',
      "Each later Usage Fee shall be paid within seven (7) days of the date of Kerbly's invoice. Kerbly will send payment reminders by e-mail to the Driver's registered e-mail address at the following times, but not receiving a reminder does not excuse late payment:",
    ),
    roman('i.', 'three (3) days before the due date;'),
    roman('ii.', 'one (1) day before the due date;'),
    roman('iii.', 'three (3) days after the due date;'),
    roman('iv.', 'seven (7) days after the due date; and'),
    roman('v.', 'ten (10) days after the due date.'),
    alpha(
      'e.',
      'If any Usage Fee remains unpaid fourteen (14) days after its due date, Kerbly may, without prejudice to its other rights:',
    ),
    roman(
      'i.',
      "clamp the Driver's vehicle, in which case the clamp will be released only after all sums due and a release fee of RM150.00 have been paid in full; or",
    ),
    roman(
      'ii.',
      'charge interest on the overdue sum at the rate of eight per cent (8%) per annum, calculated daily from the due date until the date of full payment.',
    ),

    subtitle("4. Driver's Obligations/Covenants"),
    alpha(
      'a.',
      'The Driver shall park only the vehicle or vehicles registered with Kerbly in the Parking Space. Any unregistered vehicle found in the Parking Space may be clamped, and the clamp will be released only after a release fee of RM150.00 has been paid.',
    ),
    alpha(
      'b.',
      "Only the Driver may drive a registered vehicle into the Parking Space. Any other person may do so only with Kerbly's prior written consent.",
    ),
    alpha(
      'c.',
      'The Driver shall park only in the Parking Space assigned by Kerbly and shall not park in or block any other parking space, driveway or common area of the building.',
    ),
    alpha(
      'd.',
      "The Driver parks at the Driver's own risk. Neither Kerbly nor the Owner is liable for any loss of or damage to the vehicle or anything in it, or for any injury to any person, however caused, except to the extent caused by their own gross negligence or wilful misconduct.",
    ),
    alpha(
      'e.',
      'The use of the Parking Space gives the Driver no right to enter or use any other part of the building, including its residential or office floors, facilities and amenities, other than the way to and from the Parking Space.',
    ),
    alpha(
      'f.',
      "The Driver shall not use the Parking Space to store a vehicle, goods or other items, or to repair vehicles or carry on any business, and shall not leave the vehicle unattended in the Parking Space for more than two (2) consecutive weeks without Kerbly's prior written consent.",
    ),
    alpha(
      'g.',
      'The Driver shall take proper care of the Access Device, shall not copy it or lend it to anyone, and shall return it to Kerbly in working order when the use of the Parking Space ends. If the Access Device is lost, damaged or not returned, the Driver shall pay the cost of replacing it and any charge imposed by the building management.',
    ),
    alpha(
      'h.',
      "The Driver shall behave courteously towards the residents, occupants and staff of the building and shall comply with the house rules and by-laws of the building. If the Driver breaches this clause, Kerbly may terminate the Driver's use of the Parking Space immediately; the Deposit shall then be forfeited and the Driver shall return the Access Device to Kerbly within three (3) working days of the termination.",
    ),
    alpha(
      'i.',
      'The Driver shall promptly report to Kerbly any dispute with the Owner, the building management or any other person concerning the Parking Space, and Kerbly will assist in resolving it.',
    ),
    alpha(
      'j.',
      "The Driver shall indemnify Kerbly and the Owner against all claims, losses, damages, costs and expenses (including legal costs) arising from the Driver's use of the Parking Space or from any breach of these Terms by the Driver or by anyone driving a registered vehicle.",
    ),

    subtitle('5. Termination'),
    alpha(
      'a.',
      'The Driver may not terminate the use of the Parking Space before the end of the Minimum Term. If the Driver stops using the Parking Space earlier, the Usage Fee for the rest of the Minimum Term remains payable.',
    ),
    alpha(
      'b.',
      "Kerbly will refund the Deposit, without interest, after the use of the Parking Space ends, provided that the Driver has settled all Usage Fees and other sums due to Kerbly, has given Kerbly at least one (1) month's written notice of termination and has returned the Access Device to Kerbly in good working order.",
    ),
    alpha(
      'c.',
      'The Driver shall return the Access Device to Kerbly on or before the last day of the notice period. Where the Driver asks Kerbly to collect the Access Device, the Driver shall pay a delivery fee calculated by the table in clause 2(b)(iii).',
    ),
    alpha(
      'd.',
      'If the Access Device has not been returned within two (2) days after the last day of the notice period, Kerbly may charge the Driver the Usage Fee for each further month or part of a month until it is returned, and may deduct that charge from the Deposit.',
    ),
    alpha(
      'e.',
      "Kerbly may terminate the Driver's use of the Parking Space by written notice if the Driver breaches any of these Terms and does not remedy the breach within fourteen (14) days of receiving written notice requiring the Driver to do so.",
    ),
    alpha(
      'f.',
      'If the Owner takes the Parking Space back, Kerbly will notify the Driver and look for a replacement parking space nearby. If no replacement parking space is found within thirty (30) days of that notice, this agreement ends and Kerbly will refund the Deposit, less any sums due, within sixty (60) days.',
    ),
    alpha(
      'g.',
      "Kerbly may terminate the Driver's use of the Parking Space immediately by notice to the Driver where it considers this necessary for the safety of the Driver, the residents and occupants of the building or any other person.",
    ),

    subtitle('6. Personal Data'),
    alpha(
      'a.',
      "The Driver agrees that Kerbly may disclose the Driver's personal data, including the Driver's name, contact details and vehicle details, to the Owner, the management of the building, Kerbly's service providers and any governmental or regulatory authority, for the purposes of these Terms and as required by law, in accordance with Kerbly's Privacy Notice.",
    ),

    subtitle('7. Acknowledgement/Disclaimer'),
    alpha(
      'a.',
      "The Driver acknowledges that Kerbly operates a platform that brings drivers and owners of parking spaces together and manages the use of parking spaces on the owners' behalf. Kerbly is not the owner of the Parking Space and gives no warranty as to its condition, its security or its suitability for the Driver's vehicle.",
    ),

    subtitle('8. General'),
    alpha(
      'a.',
      'Nothing in these Terms creates a partnership, joint venture, agency or employment relationship between the Driver and Kerbly or the Owner.',
    ),
    alpha(
      'b.',
      "The Driver may not assign or transfer any right or obligation under these Terms without Kerbly's prior written consent.",
    ),
    alpha(
      'c.',
      'Kerbly is not liable for any failure or delay in performing its obligations caused by events beyond its reasonable control, including natural disasters, fire, flood, epidemics, acts of government, strikes and failures of utilities or telecommunications.',
    ),
    alpha(
      'd.',
      "These Terms, together with Kerbly's Privacy Notice and the notice of allocation, form the entire agreement between the Driver and Kerbly concerning the Parking Space and replace all earlier discussions and arrangements.",
    ),
    alpha(
      'e.',
      'No failure or delay by Kerbly in exercising any right under these Terms is a waiver of that right, and a single or partial exercise of a right does not prevent its further exercise.',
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
      "Kerbly may change these Terms at any time without notice by publishing the changed Terms on its website or mobile application. The Driver's continued use of the Parking Space after publication means that the Driver accepts the changed Terms.",
    ),
    alpha(
      'i.',
      'These Terms are governed by the laws of Malaysia, and the Driver and Kerbly submit to the exclusive jurisdiction of the courts of Malaysia.',
    ),
  ],
};
