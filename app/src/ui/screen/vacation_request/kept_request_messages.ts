import { defineMessages } from '@l10n/catalogue';

/** Leave and activity requests kept on the phone while the service could not take them. */
export const keptRequestMessages = defineMessages('keptRequest', {
  keptOffline:
    'No connection: the request is saved on this phone and will be sent when the connection is back',
  keptServiceDown:
    'The service could not take the request now: it is saved on this phone and will be sent later',
  title: 'Requests not sent yet',
  sent: 'The kept request {title} from {day} was sent',
  refused: 'The kept request {title} from {day} was not accepted: {message}',
  vacation: 'Vacation request',
  activity: 'Activity request',
  period: '{from} to {until}',
  typesOffline:
    'No connection: the vacation types of a period come from the service, so they cannot be shown now',
});
