export { AppleLoginButton, FacebookLoginButton, GoogleLoginButton } from './components/SocialLoginButtons';
export type { SocialLoginButtonProps } from './components/SocialLoginButtons';
export { SocialButton } from './components/SocialButton';
export { configureGoogleSignIn } from './configureGoogle';
export { googleSignIn } from './googleSignIn';
