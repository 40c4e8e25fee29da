/*
 * Shows the company directory with a search field above a scrolling list, and opens an employee's
 * profile on a tap. The bloc owns the loaded list and does the searching; the screen starts the
 * load, passes on each change of the keyword and picks what to show from the latest event on the
 * stream. That is a list, a list with a notice that it is a kept copy, a retry offer or the
 * loading indicator.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StreamEvent } from '@base/bloc_stream';
import { AppTextField } from '@component/app_text_field';
import { ShowDialog } from '@component/show_dialog';
import type { EmployeeModel } from '@model/employee_model';
import { useStream } from '@ui/shell/use_observable';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc, useOnBack } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { KeptNotice } from '@ui/widgets/kept_notice';
import { LoadingIndicator } from '@ui/widgets/loading_indicator';
import { RetryWidget } from '@ui/widgets/retry_widget';
import { directoryMessages } from './directory_messages';
import { EmployeeBloc } from './employee_bloc';
import { EmployeeProfile } from './employee_profile_screen';
import { EmployeeItem } from './employees_directory_item_widget';
import './employees_directory.css';

/** A card of 50 px with 8 px of padding and of margin on each side. */
const ROW_HEIGHT = 82;

const askForStoreRating = (): void => void ShowDialog.showStoreRatingDialog();

interface EmployeesListProps {
  readonly employees: readonly EmployeeModel[];
  readonly onTap: (employee: EmployeeModel) => void;
}

/** Only the rows in view are in the page, so thousands of employees scroll and filter smoothly. */
function EmployeesList({ employees, onTap }: EmployeesListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: employees.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scrollRef.current,
    // Rows are not measured, so this is their real height and has to agree with the style of the
    // row below. The row at index 3, for example, starts at 3 × 82 = 246 px.
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // Each new list starts at the top. Without this, a search made far down a long list could leave
  // the view beyond the end of a short result.
  useEffect(() => {
    virtualizer.scrollToOffset(0);
  }, [employees, virtualizer]);
  return (
    <div ref={scrollRef} className="employees-list" data-testid="directory.list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const employee = employees[row.index];
          // Covers an index that has no employee in the current list.
          return employee === undefined ? null : (
            <div
              key={row.key}
              data-index={row.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: ROW_HEIGHT,
                transform: `translateY(${row.start}px)`,
              }}
            >
              <EmployeeItem employee={employee} onTap={onTap} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The company directory, searched by English name as the user types. */
export default function EmployeesScreen() {
  const state = useBaseState('Employee_directory');
  const t = useT();
  const employeeBloc = useBloc(() => new EmployeeBloc(state));
  const event = useStream(employeeBloc.employees$);
  const [keyword, setKeyword] = useState('');
  // The bloc pushes nothing until the reply, so a retry keeps the failure on the stream
  // meanwhile; the screen shows the loading indicator until a new event arrives.
  const [retriedAt, setRetriedAt] = useState<StreamEvent<readonly EmployeeModel[]> | undefined>(
    undefined,
  );

  // Runs once for each bloc; the directory is fetched whole, so typing does not fetch it again.
  useEffect(() => employeeBloc.getEmployees(), [employeeBloc]);
  useOnBack(askForStoreRating);

  const openProfile = useCallback(
    (employee: EmployeeModel) => void state.navigateTo(<EmployeeProfile employee={employee} />),
    [state],
  );

  // Called for each change of the text, the cleared field included, for which the bloc shows the
  // whole list again.
  const search = (text: string): void => {
    setKeyword(text);
    employeeBloc.filterEmployeesBy(text);
    state.sendAnalyticsEvent('Employee_directory_search', { keyword: text });
  };

  const retry = (): void => {
    // Remembers the very event that was retried. While it is still the latest one, a failure gives
    // way to the loading indicator; a second failure is another event and brings the retry offer
    // back. A kept list is not checked against it, so it stays readable during the retry.
    setRetriedAt(event);
    employeeBloc.getEmployees();
  };

  // What falls through to the loading indicator is no event yet, a null list, or the failure being
  // retried.
  let body;
  if (event?.kind === 'error' && event !== retriedAt) body = <RetryWidget action={retry} />;
  else if (event?.kind === 'kept')
    body = (
      <>
        <KeptNotice keptAt={event.keptAt} retry={retry} />
        <EmployeesList employees={event.value} onTap={openProfile} />
      </>
    );
  else if (event?.kind === 'value' && event.value !== null)
    body = <EmployeesList employees={event.value} onTap={openProfile} />;
  else body = <LoadingIndicator />;

  return (
    <ScreenScaffold title={t(directoryMessages.title)} contentClassName="employees-content">
      <div className="employees-layout">
        <div className="employees-search">
          <AppTextField
            value={keyword}
            onChanged={search}
            hintText={t(directoryMessages.search)}
            prefixIcon={searchOutline}
            keyboardAction="done"
            testId="directory.search"
          />
        </div>
        {body}
      </div>
    </ScreenScaffold>
  );
}
