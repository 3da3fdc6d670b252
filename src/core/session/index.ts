export * from './Session';
export * from './SignIn';
