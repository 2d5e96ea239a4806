/** The account the service seeds with albums and favourites; `npm start` prints it for sign-in. */
export const DEMO_ACCOUNT = { email: 'demo@pelorama.test', password: 'demo-password' } as const;
