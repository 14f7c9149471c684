import type { AlertButton } from './alerts';

export type { AlertButton } from './alerts';

// The design tokens reach this twin as CSS custom properties that the preview
// sets on the page (preview/alertPalette.ts): the platform layer sits below
// the services that hold them.
const token = (name: string) => `var(--velmora-${name})`;
const colors = {
  danger: token('danger'),
  muted: token('muted'),
  primary: token('primary'),
  overlay: token('overlay'),
  card: token('card'),
  text: token('text'),
};
const radius = { card: token('radius-card'), control: token('radius-control') };

// Above anything react-native-web renders; each later alert lies above the last.
const BASE_LAYER = 10_000;
let openAlerts = 0;
let lastId = 0;

type Style = Partial<CSSStyleDeclaration>;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

function buttonColour(button: AlertButton): string {
  if (button.style === 'destructive') {
    return colors.danger;
  }
  return button.style === 'cancel' ? colors.muted : colors.primary;
}

/** Where focus goes, so that a stray Enter does no harm: cancel, else the last harmless choice. */
function safestChoice(choices: AlertButton[]): number {
  const cancel = choices.findIndex(choice => choice.style === 'cancel');
  if (cancel >= 0) {
    return cancel;
  }
  for (let index = choices.length - 1; index > 0; index -= 1) {
    if (choices[index].style !== 'destructive') {
      return index;
    }
  }
  return 0;
}

/** An in-page dialog, so browser checks can read it and press its buttons. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
): void {
  const choices = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  lastId += 1;
  const titleId = `velmora-alert-title-${lastId}`;
  const messageId = `velmora-alert-message-${lastId}`;
  const previousFocus = document.activeElement;

  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: String(BASE_LAYER + openAlerts),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: colors.overlay,
  });
  const dialog = element('div', {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: '340px',
    padding: '20px 20px 12px',
    borderRadius: radius.card,
    background: colors.card,
    color: colors.text,
    // The page's own default is a serif; the app's text is Poppins.
    fontFamily: 'poppins, sans-serif',
    boxShadow: '0 12px 32px rgba(30, 20, 50, 0.25)',
  });
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', titleId);

  const heading = element(
    'h2',
    { margin: '0 0 8px', fontSize: '18px', fontWeight: '600' },
    title,
  );
  heading.id = titleId;
  dialog.append(heading);
  if (message) {
    const body = element(
      'p',
      {
        margin: '0 0 8px',
        fontSize: '15px',
        lineHeight: '1.4',
        color: colors.muted,
        whiteSpace: 'pre-line',
      },
      message,
    );
    body.id = messageId;
    dialog.setAttribute('aria-describedby', messageId);
    dialog.append(body);
  }

  const row = element('div', {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '4px',
    marginTop: '8px',
  });
  let closed = false;
  const close = () => {
    closed = true;
    openAlerts -= 1;
    backdrop.remove();
    if (previousFocus instanceof HTMLElement && previousFocus.isConnected) {
      previousFocus.focus();
    }
  };
  const pressables = choices.map(choice => {
    const pressable = element(
      'button',
      {
        padding: '10px 12px',
        border: 'none',
        borderRadius: radius.control,
        background: 'transparent',
        color: buttonColour(choice),
        // Buttons do not take the page's font unless told to.
        font: 'inherit',
        fontSize: '15px',
        fontWeight: '600',
        cursor: 'pointer',
      },
      choice.text,
    );
    pressable.type = 'button';
    pressable.addEventListener('click', () => {
      if (closed) {
        return;
      }
      close();
      choice.onPress?.();
    });
    return pressable;
  });
  row.append(...pressables);
  dialog.append(row);
  backdrop.append(dialog);

  openAlerts += 1;
  document.body.append(backdrop);
  pressables[safestChoice(choices)].focus();
}
