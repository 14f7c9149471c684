/*
 * Pins which payment-order answers are accepted and which error text every other answer produces.
 */
import { parsePaymentOrder } from '../walletRecords';

const ORDER = {
  key_id: 'rzp_test_key',
  order_id: 'order_1',
  amount: 10000,
  currency: 'INR',
};
const UNEXPECTED = 'The server sent an unexpected answer (payment order).';

describe('the payment order reader', () => {
  it('reads an order the checkout can open', () => {
    expect(parsePaymentOrder(ORDER)).toEqual(ORDER);
    // `currency` is the one field an order may lack; `toEqual` treats an undefined property like a
    // missing one.
    expect(parsePaymentOrder({ ...ORDER, currency: undefined })).toEqual({
      key_id: 'rzp_test_key',
      order_id: 'order_1',
      amount: 10000,
    });
  });

  // Most rows break one field of a good order. An answer's own text appears only once the order
  // check has failed: the last row has a key but no order id or amount, so its `detail` becomes
  // the error.
  it.each<[string, unknown, string]>([
    ['without key_id', { ...ORDER, key_id: undefined }, UNEXPECTED],
    ['with a blank key_id', { ...ORDER, key_id: '  ' }, UNEXPECTED],
    ['without order_id', { ...ORDER, order_id: undefined }, UNEXPECTED],
    ['with a numeric order_id', { ...ORDER, order_id: 17 }, UNEXPECTED],
    ['without amount', { ...ORDER, amount: undefined }, UNEXPECTED],
    ['with amount 0', { ...ORDER, amount: 0 }, UNEXPECTED],
    ['with a negative amount', { ...ORDER, amount: -100 }, UNEXPECTED],
    ['with a fractional amount', { ...ORDER, amount: 100.5 }, UNEXPECTED],
    ['with the amount as text', { ...ORDER, amount: '10000' }, UNEXPECTED],
    ['that is a list', [ORDER], UNEXPECTED],
    [
      'carrying its own message',
      { message: 'Payments are paused for maintenance.' },
      'Payments are paused for maintenance.',
    ],
    [
      'carrying its own detail',
      { key_id: 'k', detail: 'The gateway refused the order.' },
      'The gateway refused the order.',
    ],
  ])('refuses an answer %s', (_, answer, message) => {
    // The call is wrapped so `expect` can catch the throw; a string given to `toThrow` matches as
    // a substring.
    expect(() => parsePaymentOrder(answer)).toThrow(message);
  });
});
