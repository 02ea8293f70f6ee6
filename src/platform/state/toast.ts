import { action, makeObservable, observableShallow } from 'mobx';

/**
 * Short system toasts: a line of text near the bottom of the screen that goes by itself. Unlike
 * snackbars they are not entries of the navigation stack, take no touches and "back" passes them by.
 */
export interface ToastOptions {
  /** Milliseconds on screen; 2 s when not given. */
  duration?: number;
  /** CSS colours of the text and the background. */
  color?: string;
  background?: string;
  fontSize?: number;
}

export interface ToastItem extends Required<ToastOptions> {
  id: number;
  text: string;
}

const TOAST_DURATION_MS = 2000;

let nextId = 1;

export class ToastService {
  shown: ToastItem[] = [];

  constructor() {
    makeObservable<ToastService, 'remove'>(this, {
      shown: observableShallow,
      show: action,
      remove: action,
    });
  }

  /** Shows `text`; resolves when the toast has gone. */
  show(text: string, options: ToastOptions = {}): Promise<void> {
    const item: ToastItem = {
      id: nextId++,
      text,
      duration: options.duration ?? TOAST_DURATION_MS,
      color: options.color ?? '#ffffff',
      background: options.background ?? 'rgba(0, 0, 0, 0.45)',
      fontSize: options.fontSize ?? 16,
    };
    this.shown = [...this.shown, item];
    return new Promise((resolve) =>
      setTimeout(() => {
        this.remove(item.id);
        resolve();
      }, item.duration),
    );
  }

  private remove(id: number): void {
    this.shown = this.shown.filter((t) => t.id !== id);
  }
}

export const Toast = new ToastService();
