// The older sign-in card, as the features reach it: the account's forms stay the account's, and a
// feature names the card through the shell.
//
//   <LoginCardModal isShow={shown} closeLoginShow={hide} findPassword={openHelp} />

export { LoginCardModal, type LoginCardModalProps } from '@/account/LoginCardModal';
