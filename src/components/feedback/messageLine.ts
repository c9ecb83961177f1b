// Toasts and alerts take the screen one at a time, in the order they were asked for. A toast keeps it
// until a person could read it; an alert then takes the toast away as it opens, and a toast waits
// until every alert has closed: two toasts never stack, and no toast lies over an alert's message.

/** Time to read a short message; a toast that stays shorter gives way at its own end. */
export const READING_MS = 1500;

interface Standing {
  toast: HTMLIonToastElement;
  text: string;
  read: Promise<void>;
}

function ignore(): void {}

class MessageLine {
  // Set once the line is given up: nothing still waiting in it is shown.
  private cleared = false;
  private last: Promise<void> = Promise.resolve();
  private standing: Standing | null = null;
  private readonly waiting = new Set<string>();
  private openAlerts = 0;
  private alertsClosed: Promise<void> = Promise.resolve();
  private allAlertsClosed: () => void = ignore;

  // A failing step goes to its caller; the line goes on with the next one.
  private queue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.last.then(step);
    this.last = run.then(ignore, ignore);
    return run;
  }

  private stand(toast: HTMLIonToastElement, text: string): void {
    const shown: Standing = {
      toast,
      text,
      read: new Promise((resolve) => {
        setTimeout(resolve, Math.min(READING_MS, toast.duration));
        const gone = () => {
          if (this.standing === shown) this.standing = null;
          resolve();
        };
        toast.addEventListener('ionToastDidDismiss', gone, { once: true });
      }),
    };
    this.standing = shown;
  }

  // Without its fade: the screen is wanted for the next message now.
  private async takeAwayStanding(): Promise<void> {
    if (!this.standing) return;
    const { toast } = this.standing;
    this.standing = null;
    toast.animated = false;
    await toast.dismiss();
  }

  toast(text: string, make: () => Promise<HTMLIonToastElement>): Promise<void> {
    if (this.standing?.text === text || this.waiting.has(text)) return Promise.resolve();
    this.waiting.add(text);
    return this.queue(async () => {
      try {
        await this.alertsClosed;
        await this.standing?.read;
        if (this.cleared) return;
        const toast = await make();
        await this.takeAwayStanding();
        if (this.cleared) return void toast.remove();
        await toast.present();
        this.stand(toast, text);
      } finally {
        this.waiting.delete(text);
      }
    });
  }

  private openAlert(): () => void {
    this.openAlerts += 1;
    if (this.openAlerts === 1) this.alertsClosed = new Promise((resolve) => (this.allAlertsClosed = resolve));
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.openAlerts -= 1;
      if (this.openAlerts === 0) this.allAlertsClosed();
    };
  }

  alert(): Promise<() => void> {
    return new Promise((resolve) => {
      void this.queue(async () => {
        await this.standing?.read;
        await this.takeAwayStanding();
        // Asked for before the line was given up: it never opens.
        if (!this.cleared) resolve(this.openAlert());
      });
    });
  }

  giveUp(): void {
    this.cleared = true;
    // What waits for the alerts to close learns it was given up.
    this.allAlertsClosed();
  }
}

let line = new MessageLine();

/**
 * Shows the toast `make` builds once its turn has come. A text on screen or already waiting is not
 * asked again.
 */
export function lineUpToast(text: string, make: () => Promise<HTMLIonToastElement>): Promise<void> {
  return line.toast(text, make);
}

/**
 * Settles when an alert may open, with the function to call once it has closed. The toast on screen
 * has been read by then, and is taken away.
 */
export function lineUpAlert(): Promise<() => void> {
  return line.alert();
}

/**
 * Drops every message still waiting for its turn and starts a new line; the messages on screen are
 * left to whoever closes them (the test kit between tests).
 */
export function clearMessageLine(): void {
  line.giveUp();
  line = new MessageLine();
}
