// What the user reads on screen, in the two languages the browser tests start in.
export const en = {
  pranks: 'Pranks',
  myPranks: 'My pranks',
  account: 'Account',
  ok: 'Ok',
  noInternet: 'No internet connection',
  loyaltyProgramModalAction: 'Yeah!',
  search: 'Search',
  like: 'Cool',
  demo: 'Demo',
  sendPrank: 'Send prank',
  facebookLogin: 'Login with Facebook',
  noAvailablePranks: 'No pranks availables in this country, but you can view many others here.',
  rateAppTitle: 'Do you like Merrow?',
  notNow: 'Not now',
  acceptTerms: 'Accept Terms and Conditions',
  screenLoadFailed: 'This screen could not be loaded. Check your connection and try again.',
  retry: 'Retry',
  share: 'Share',
};

export const esES: typeof en = {
  pranks: 'Bromas',
  myPranks: 'Mis bromas',
  account: 'Cuenta',
  ok: 'Ok',
  noInternet: 'Sin conexión a Internet',
  loyaltyProgramModalAction: '¡Genial!',
  search: 'Buscar',
  like: 'Mola',
  demo: 'Demo',
  sendPrank: 'Gastar Broma',
  facebookLogin: 'Iniciar sesión con Facebook',
  noAvailablePranks:
    'No hay bromas disponibles para este país pero puedes probar muchos otros aquí',
  rateAppTitle: '¿Te gusta Zumbly?',
  notNow: 'Ahora no',
  acceptTerms: 'Acepto los términos y condiciones',
  screenLoadFailed:
    'No se ha podido cargar esta pantalla. Comprueba tu conexión e inténtalo de nuevo.',
  retry: 'Reintentar',
  share: 'Compartir',
};
