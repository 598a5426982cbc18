// What the sign-in feature offers the other features: signing out from wherever the doctor is.
export { logout } from './login/login-ctrl'
