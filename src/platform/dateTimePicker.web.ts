/*
 * Builds a throwaway dialog around a native date or time input and turns its closing into a
 * promise. The starting value is written into the input as text, and on OK the text is read back
 * and merged into a copy of that value. Cancel, Escape and unusable text give null.
 */
import type { PickDateTimeOptions } from './dateTimePicker';

export type { PickDateTimeOptions, PickerMode } from './dateTimePicker';

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * Uses local date parts, because `toISOString` gives the UTC day, which can differ from the
 * user's.
 */
const dateText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const timeText = (date: Date): string =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The chosen day or time of day, keeping the rest of the starting value. */
function chosen(options: PickDateTimeOptions, text: string): Date | null {
  // "2024-03-09" becomes [2024, 3, 9] and "14:05" becomes [14, 5]. Empty text becomes [0], which
  // passes the NaN test but fails the part counts below.
  const parts = text.split(/[-:]/).map(Number);
  if (parts.some(Number.isNaN)) {
    return null;
  }
  const result = new Date(options.value);
  if (options.mode === 'date' && parts.length === 3) {
    // Months count from 0 in a Date. Setting all three parts at once keeps a starting day of 31
    // from spilling over into the next month.
    result.setFullYear(parts[0], parts[1] - 1, parts[2]);
  } else if (options.mode === 'time' && parts.length === 2) {
    result.setHours(parts[0], parts[1], 0, 0);
  } else {
    return null;
  }
  return result;
}

function button(label: string, value: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'submit';
  element.textContent = label;
  element.value = value;
  element.style.marginLeft = '8px';
  return element;
}

/**
 * Asks for a date or a time in a small modal dialog around the browser's own
 * input; resolves to none when it is cancelled or dismissed with Escape.
 */
export function pickDateTime(
  options: PickDateTimeOptions,
): Promise<Date | null> {
  return new Promise(resolve => {
    const dialog = document.createElement('dialog');
    dialog.setAttribute('data-testid', 'date-time-picker');
    dialog.style.fontFamily = 'system-ui, sans-serif';
    const form = document.createElement('form');
    form.method = 'dialog';
    const input = document.createElement('input');
    input.type = options.mode;
    input.required = true;
    input.value =
      options.mode === 'date'
        ? dateText(options.value)
        : timeText(options.value);
    if (options.mode === 'date' && options.maximumDate) {
      input.max = dateText(options.maximumDate);
    }
    const cancel = button('Cancel', 'cancel');
    // Without this, the required input or its maximum could block Cancel from submitting.
    cancel.formNoValidate = true;
    const actions = document.createElement('p');
    actions.style.textAlign = 'right';
    actions.append(cancel, button('OK', 'ok'));
    form.append(input, actions);
    dialog.append(form);

    // Submitting a form with method "dialog" closes the dialog with the pressed button's value as
    // `returnValue`; Escape closes it without setting one, so only OK counts as accepted.
    dialog.addEventListener('close', () => {
      const accepted = dialog.returnValue === 'ok';
      dialog.remove();
      resolve(accepted ? chosen(options, input.value) : null);
    });
    document.body.appendChild(dialog);
    dialog.showModal();
    input.focus();
  });
}
