// The framed window's presenter: react-native-modal on every platform, with its "slideInUp" and
// "slideOutDown" animations, keyboard avoidance and a notice once the window has gone.
export { GlobalModalPresenter, type GlobalModalPresenterProps } from './GlobalModalPresenter';
