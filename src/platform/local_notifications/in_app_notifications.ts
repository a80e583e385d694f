// The in-page stand-in of the notification shade: a stack of cards at the
// top right of the page, each with its title and body, that stays until it
// is tapped, closed or cancelled. Used where the browser cannot show a
// system notification.

export interface InAppNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

export interface InAppNotificationPresenter {
  /** Shows the card (replacing one with the same id); `onTap` runs when it is tapped. */
  show(notification: InAppNotification, onTap: () => void): void;
  /** Removes the card with that id, if shown. */
  dismiss(id: number): void;
}

const containerAttribute = 'data-in-app-notifications';

/** Cards drawn straight into the document, above everything else. */
export class DomInAppNotifications implements InAppNotificationPresenter {
  constructor(private readonly doc: Document = document) {}

  show(notification: InAppNotification, onTap: () => void): void {
    this.dismiss(notification.id);
    const card = this.doc.createElement('div');
    card.setAttribute('role', 'alert');
    card.setAttribute('data-in-app-notification', String(notification.id));
    Object.assign(card.style, {
      position: 'relative',
      boxSizing: 'border-box',
      width: '100%',
      padding: '12px 40px 12px 16px',
      borderRadius: '12px',
      background: 'rgba(38, 43, 34, 0.96)',
      border: '1px solid rgba(255, 255, 255, 0.2)',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.4)',
      color: '#FFFFFF',
      fontFamily: 'Geologica, sans-serif',
      cursor: 'pointer',
      pointerEvents: 'auto',
    } satisfies Partial<CSSStyleDeclaration>);

    const title = this.doc.createElement('div');
    title.textContent = notification.title;
    Object.assign(title.style, { fontSize: '14px', fontWeight: '600', marginBottom: '4px' });
    const body = this.doc.createElement('div');
    body.textContent = notification.body;
    Object.assign(body.style, { fontSize: '13px', color: '#ADAFAB' });

    const close = this.doc.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close');
    close.textContent = '×';
    Object.assign(close.style, {
      position: 'absolute',
      top: '6px',
      right: '8px',
      width: '28px',
      height: '28px',
      border: 'none',
      background: 'transparent',
      color: '#FFFFFF',
      fontSize: '20px',
      lineHeight: '28px',
      cursor: 'pointer',
    });
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      card.remove();
    });

    card.addEventListener('click', () => {
      card.remove();
      onTap();
    });
    card.append(title, body, close);
    this.container().append(card);
  }

  dismiss(id: number): void {
    this.doc.querySelector(`[data-in-app-notification="${id}"]`)?.remove();
  }

  private container(): HTMLElement {
    const found = this.doc.querySelector<HTMLElement>(`[${containerAttribute}]`);
    if (found) return found;
    const box = this.doc.createElement('div');
    box.setAttribute(containerAttribute, '');
    Object.assign(box.style, {
      position: 'fixed',
      top: '12px',
      right: '12px',
      width: 'min(360px, calc(100vw - 24px))',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      zIndex: '2147483000',
      pointerEvents: 'none',
    });
    this.doc.body.append(box);
    return box;
  }
}
