// The framed window's presenter: react-native-modal on every platform, with its "slideInUp" and
// "slideOutDown" animations (fading instead when the user asks for less motion), keyboard
// avoidance and a notice once the window has gone.
export { GlobalModalPresenter, type GlobalModalPresenterProps } from './GlobalModalPresenter';
// A window's name and modality for a screen reader.
export { useNamedDialog } from './namedDialog';
