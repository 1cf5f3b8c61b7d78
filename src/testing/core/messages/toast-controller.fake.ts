import type { ToastOptions } from '@ionic/angular/standalone';

interface Dismissal {
  data?: unknown;
  role?: string;
}

/** One toast as the fake controller built it; `dismiss()` stands for its time running out. */
export class FakeToast {
  presented = false;
  dismissed = false;
  private resolveDismiss!: (detail: Dismissal) => void;
  private readonly dismissal = new Promise<Dismissal>((resolve) => (this.resolveDismiss = resolve));

  constructor(readonly options: ToastOptions) {}

  get message(): string {
    return String(this.options.message ?? '');
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.resolveDismiss({ data, role });
    return true;
  }

  onDidDismiss(): Promise<Dismissal> {
    return this.dismissal;
  }
}

/** Stands in for Ionic's `ToastController` in unit tests, recording every toast it creates. */
export class ToastControllerFake {
  readonly created: FakeToast[] = [];

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const toast = new FakeToast(options);
    this.created.push(toast);
    return toast as unknown as HTMLIonToastElement;
  }

  /** The message of each toast created, in order. */
  get messages(): string[] {
    return this.created.map((toast) => toast.message);
  }

  get last(): FakeToast | undefined {
    return this.created.at(-1);
  }
}
