/** The payment preparations of the paying screens: the amount to pay and its invoice lines. */
import { badAnswer, isFiniteNumber, isRecord } from '../../api/failure';
import type { InvoiceLineItem, PaymentPreparation } from '../../api/records';

/**
 * A preparation with the total and the lines the screens read; an answer without an amount or a
 * line list is a wrong answer. Lines without a numeric amount are left out.
 */
export function checkedPreparation(data: unknown): PaymentPreparation {
  if (!isRecord(data) || !isFiniteNumber(data.amount) || !Array.isArray(data.invoiceLineItems)) {
    badAnswer('payment amount and lines');
  }
  const lines = (data.invoiceLineItems as unknown[]).filter(
    (line): line is InvoiceLineItem => isRecord(line) && isFiniteNumber(line.amount),
  );
  return { amount: data.amount as number, invoiceLineItems: lines };
}
