/** The kind of a toast, which sets its colour. */
export enum ToasType {
  succes = 'succes',
  warning = 'warning',
  error = 'error',
}
