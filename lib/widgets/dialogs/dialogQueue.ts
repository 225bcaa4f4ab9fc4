import { action, makeObservable, observableShallow } from 'mobx';

/** The three message boxes of the account outcomes. */
export type DialogKind = 'one' | 'profile' | 'rasifal';

/**
 * The button's action. The box does not close itself: the action closes it with `close`
 * (or navigates on, having closed it).
 */
export type DialogAction = (close: (value?: boolean) => void) => void | Promise<void>;

export interface OpenDialog {
  id: number;
  kind: DialogKind;
  title: string;
  message: string;
  action: DialogAction;
  close(value?: boolean): void;
}

/** The message boxes open now, the newest last; `DialogHost` shows them. */
class DialogQueue {
  dialogs: OpenDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<DialogQueue, 'remove'>(this, { dialogs: observableShallow, open: action, remove: action });
  }

  open(kind: DialogKind, title: string, message: string, act: DialogAction): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const dialog: OpenDialog = {
        id,
        kind,
        title,
        message,
        action: act,
        close: (value?: boolean) => {
          if (done) return;
          done = true;
          this.remove(id);
          resolve(value ?? false);
        },
      };
      this.dialogs = [...this.dialogs, dialog];
    });
  }

  /** Closes the newest box, as the navigator's pop closes a dialog route. */
  closeTop(value?: boolean): void {
    this.dialogs[this.dialogs.length - 1]?.close(value);
  }

  /** Closes every box (each completes with false). */
  closeAll(): void {
    for (const d of [...this.dialogs].reverse()) d.close(false);
  }

  private remove(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }
}

export const dialogQueue = new DialogQueue();
