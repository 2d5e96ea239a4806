/** Whether built code names `element`: a string literal, in whichever quotes the minifier chose. */
export function namesElement(code: string, element: string): boolean {
  return new RegExp(`["'\`]${element}["'\`]`).test(code);
}
