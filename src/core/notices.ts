// A short notice from a worker (an upload that has finished): the interface kit's snackbar host installs
// the presenter, so nothing that shows it rides in an action.
export type NoticePresenter = (text: string) => void;

let presenter: NoticePresenter = () => undefined;

/** Installs the presenter; returns a function that restores the previous one. */
export function setNoticePresenter(next: NoticePresenter): () => void {
  const previous = presenter;
  presenter = next;
  return () => {
    presenter = previous;
  };
}

export function showNotice(text: string): void {
  presenter(text);
}
