import type { StringTable } from './en';
import esES from './es-ES';

const esMX: StringTable = {
  ...esES,
  like: 'Me gusta',
  sendPrank: 'Hacer Broma',
  scheduledFor: 'Agendada para las: ',
  buyCreditsSubtitle:
    'La forma ma\u0301s ra\u0301pida de obtener cre\u0301ditos y evitar la publicidad.',
};

export default esMX;
