// What the user reads on screen, in the two languages the browser tests start in.
export const en = {
  pranks: 'Pranks',
  myPranks: 'My pranks',
  account: 'Account',
  ok: 'Ok',
  noInternet: 'No internet connection',
  loyaltyProgramModalAction: 'Yeah!',
};

export const esES: typeof en = {
  pranks: 'Bromas',
  myPranks: 'Mis bromas',
  account: 'Cuenta',
  ok: 'Ok',
  noInternet: 'Sin conexión a Internet',
  loyaltyProgramModalAction: '¡Genial!',
};
