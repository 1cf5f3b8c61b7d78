import type { ActionSheetOptions } from '@ionic/angular/standalone';

/** An action-sheet controller whose sheets close with the role a test chooses. */
export class FakeActionSheets {
  readonly created: ActionSheetOptions[] = [];
  role: string | undefined = 'library';

  create = vi.fn(async (options: ActionSheetOptions) => {
    this.created.push(options);
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({ role: this.role, data: undefined }),
    };
  });
}

/** The crop answers a cropped JPEG (with a line break, as some encoders write), or a cancel. */
export class FakePhotoCrop {
  readonly images: string[] = [];
  answer: string | null = 'data:image/jpeg;base64,CROP\r\nPED';

  crop = vi.fn(async (image: string) => {
    this.images.push(image);
    return this.answer;
  });
}
