/*
 * Turns an untyped value into a notification record, giving undefined when the value is not a
 * record or has no readable id.
 */
import { compact, isRecord, readId, readString } from './decode';

/** One customer notification; `readAt` is null (or absent) while unread. */
export interface CustomerNotification {
  id: string;
  title?: string;
  body?: string;
  createdAt?: string;
  readAt?: string | null;
}

export function parseCustomerNotification(
  value: unknown,
): CustomerNotification | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = readId(value.id);
  if (id === undefined) {
    return undefined;
  }
  // A null `readAt` is passed on as null without going through `readString`.
  return compact<CustomerNotification>({
    id,
    title: readString(value.title),
    body: readString(value.body),
    createdAt: readString(value.createdAt),
    readAt: value.readAt === null ? null : readString(value.readAt),
  });
}
