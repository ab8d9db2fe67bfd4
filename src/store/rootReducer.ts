/** The slices under their keys, in this order (places, the outing, the account and the diary last, as they were added). */
import { combineReducers } from 'redux';

import { reducer as account } from './account';
import { reducer as accountDeletion } from './accountDeletion';
import { reducer as admobRedux } from './admobRedux';
import { reducer as app } from './app';
import { reducer as config } from './config';
import { reducer as diary } from './diary';
import { reducer as getCurrentUVIndex } from './getCurrentUVIndex';
import { reducer as getUVForecast } from './getUVForecast';
import { reducer as getUVForecastDay } from './getUVForecastDay';
import { reducer as locationRedux } from './locationRedux';
import { reducer as loginWithEmail } from './loginWithEmail';
import { reducer as places } from './places';
import { reducer as outing } from './outing';
import { reducer as registerWithEmail } from './registerWithEmail';

export const rootReducer = combineReducers({
  app,
  config,
  loginWithEmail,
  locationRedux,
  getCurrentUVIndex,
  getUVForecast,
  registerWithEmail,
  getUVForecastDay,
  admobRedux,
  places,
  // The outing under way (going out), kept between runs.
  outing,
  // Who is signed in, as Firebase reports it; not kept.
  account,
  // The ended outings, kept.
  diary,
  // Deleting the account, while it is under way; not kept.
  accountDeletion,
});

/** The root state without redux-persist's bookkeeping. */
export type AppState = ReturnType<typeof rootReducer>;

export default rootReducer;
