/*
 * Loads the employee directory through an `EmployeeBloc`, picks the entry that belongs to the
 * signed-in user and shows it as a heading and a column of disabled text fields. The stream event
 * drives each render: `loadedValue` takes the employees out of it, `findCurrentUser` finds the
 * record and `profileFields` turns that into rows. An event of kind `kept` also puts a notice with
 * its time and a retry above the record.
 */
import { useEffect } from 'react';
import { loadedValue } from '@base/bloc_stream';
import { AppTextField } from '@component/app_text_field';
import type { UserModel } from '@model/user_model';
import { useStream } from '@ui/shell/use_observable';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { KeptNotice } from '@ui/widgets/kept_notice';
import { EmployeeBloc } from '@ui/screen/employees_directory/employee_bloc';
import { shownName } from '@ui/screen/employees_directory/shown_name';
import { DefaultAvatar } from './default_avatar';
import { findCurrentUser, profileFields } from './profile_fields';
import { profileMessages } from './profile_messages';
import './user_profile_screen.css';

/** The signed-in user's own directory record, read-only. */
export default function UserProfileScreen({ user }: { user: UserModel | null }) {
  const state = useBaseState('USER_PROFILE');
  const t = useT();
  const employeeBloc = useBloc(() => new EmployeeBloc(state));
  const event = useStream(employeeBloc.employees$);
  // The id, not the `user` object, is the effect's dependency, so a new object with the same id
  // doesn't load the directory again.
  const userId = user?.userID ?? null;

  useEffect(() => {
    // Without a signed-in user there is no record to look for.
    if (userId !== null) employeeBloc.getEmployees({ userProfile: true });
  }, [employeeBloc, userId]);

  const employees = loadedValue(event);
  // Null both before the employees are there and when there is no record to show; the heading then
  // holds empty strings, and `profileFields` is called with null too.
  const currentUser = employees === null ? null : findCurrentUser(employees, userId);
  const fields = profileFields(currentUser);

  // `bdi` isolates the writing direction of the name and the title, so an Arabic name in an
  // English layout, or the reverse, doesn't reorder the text around it.
  return (
    <ScreenScaffold title={t(profileMessages.title)}>
      {event?.kind === 'kept' && (
        <KeptNotice
          keptAt={event.keptAt}
          retry={() => employeeBloc.getEmployees({ userProfile: true })}
        />
      )}
      <div className="user-profile">
        <div className="user-profile-header">
          <div className="user-profile-avatar">
            <DefaultAvatar size={120} />
          </div>
          <div className="user-profile-heading">
            <h2 className="user-profile-name" data-testid="profile.heading.name">
              <bdi>{currentUser === null ? '' : shownName(currentUser)}</bdi>
            </h2>
            <p className="user-profile-title" data-testid="profile.heading.title">
              <bdi>{currentUser?.title ?? ''}</bdi>
            </p>
          </div>
        </div>
        <div className="user-profile-fields">
          {fields.map((field) => (
            <AppTextField
              key={field.testId}
              value={field.value}
              hintText={field.hint}
              keyboardType={field.keyboard}
              enabled={false}
              readOnly
              testId={field.testId}
            />
          ))}
        </div>
      </div>
    </ScreenScaffold>
  );
}
