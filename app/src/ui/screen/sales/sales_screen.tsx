/*
 * Shows the sales tab from a single stream of events. Mounting starts a load, and each event is
 * handed to a shared helper together with a retry action and a function that draws a loaded
 * record. That function first turns the record into ready-made texts, then draws either a notice
 * or the four cards. Rounding, digits and the completeness check therefore stay out of the markup.
 */
import { IonIcon } from '@ionic/react';
import { analyticsOutline, barChartOutline, globeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CardWidget } from '@component/reusable_card';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { SalesBloc } from './sales_bloc';
import { BLUE_GREY, SalesListTile } from './sales_list_tile';
import { salesMessages } from './sales_messages';
import { salesView } from './sales_texts';
import './sales_screen.css';

/** The "Sales" tab: the period of the latest figures and its three achievement percentages. */
export default function SalesScreen() {
  // This state also serves as the view given to the bloc, so it has to exist first.
  const state = useBaseState('Sales');
  const salesBloc = useBloc(() => new SalesBloc(state));
  const event = useStream(salesBloc.achievement$);
  const t = useT();
  // Runs after the first render and again only if the bloc is replaced. The load's outcome arrives
  // through the stream, so the promise is not used.
  useEffect(() => {
    void salesBloc.getSalesAchievements();
  }, [salesBloc]);

  // The retry repeats the same load as the effect, on the same bloc, so its events reach the
  // subscription that is already in place.
  return streamBody(
    event,
    () => void salesBloc.getSalesAchievements(),
    (achievement) => {
      const view = salesView(achievement);
      // This is a record that did load but lacks a figure, which is different from loading or
      // failing, so it gets a notice and no retry. Returning here also narrows the type, and the
      // period and percentages below can be read without null checks.
      if (view.kind === 'none') {
        return (
          <div className="sales-list">
            <CardWidget testId="sales.none">
              <p className="sales-period-update">{t(salesMessages.noFigures)}</p>
            </CardWidget>
          </div>
        );
      }
      return (
        <div className="sales-list" data-testid="sales.cards">
          <CardWidget testId="sales.period">
            <div className="sales-period">
              <IonIcon
                icon={analyticsOutline}
                aria-hidden="true"
                style={{ color: BLUE_GREY, fontSize: 32 }}
              />
              <div className="sales-period-title" data-testid="sales.period.title">
                {view.period}
              </div>
              <div className="sales-period-update" data-testid="sales.period.update">
                {view.lastUpdate}
              </div>
            </div>
          </CardWidget>
          <CardWidget>
            <SalesListTile
              icon={barChartOutline}
              title={t(salesMessages.toMarket)}
              value={view.toMarket}
              testId="sales.to-market"
            />
          </CardWidget>
          <CardWidget>
            <SalesListTile
              icon={barChartOutline}
              title={t(salesMessages.inMarket)}
              value={view.inMarket}
              testId="sales.in-market"
            />
          </CardWidget>
          <CardWidget>
            <SalesListTile
              icon={globeOutline}
              title={t(salesMessages.international)}
              value={view.international}
              testId="sales.international"
            />
          </CardWidget>
        </div>
      );
    },
  );
}
