import { defineMessages } from './catalogue';

/** Texts that many screens share. */
export const commonMessages = defineMessages('common', {
  logo: 'Zarvo',
  back: 'Back',
  loading: 'Loading',
  somethingWentWrong: 'Something went wrong',
  retry: 'Retry',
  needLogin: 'You need to login first !',
  mustRelogin: 'You must relogin',
  /** A command could not be carried out; the form keeps what was typed. */
  commandFailed: 'An Error occurred please try again !',
  /** The code of a screen could not be fetched. */
  screenNotLoaded: 'This screen could not be loaded. Check the connection and try again.',
});
