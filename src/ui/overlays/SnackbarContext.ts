// The snackbar context as its own module: the context is the default export, beside its accessor.
import { SnackbarContext, useSnackbar } from './contexts';

export { useSnackbar };
export default SnackbarContext;
