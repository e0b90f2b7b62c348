// Dialog contents that core code opens without React: the renderer draws each
// kind with its component (VySimpleDialog, VyLoading).

/** The content of a `VySimpleDialog`: a title, a text, and an optional confirm action. */
export class SimpleDialogContent {
  constructor(
    readonly title: string,
    readonly content: unknown,
    readonly onConfirm?: () => void,
  ) {}
}

/** The modal spinner of `VyLoading.show`. */
export class LoadingDialogContent {
  readonly color = '#000000';
  readonly width = 80;
  readonly height = 80;
}
