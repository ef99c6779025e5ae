/** One button of an alert; its action is what closes the alert, with or without a result. */
export class DialogAction {
  constructor(
    readonly label: string,
    readonly isDestructive: boolean,
    readonly onPressed: () => void,
  ) {}
}
