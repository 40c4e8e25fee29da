/*
 * Draws one vacancy as a card for a list. It keeps no state of its own, shows a missing field as
 * empty text and hands a tap on its button back to the owner through onMore.
 */
import { IonButton } from '@ionic/react';
import { CardWidget } from '@component/reusable_card';
import type { JobVacancyModel } from '@model/job_vacancy_model';
import { useT } from '@ui/shell/use_language';
import { useIsolatingT } from '@ui/shell/isolated_text';
import { vacancyMessages as messages } from './vacancy_messages';

interface JobVacancyWidgetProps {
  readonly vacancy: JobVacancyModel;
  /**
   * Gets the whole vacancy and not just its id, so the owner can use it without a lookup, even
   * when the id is null.
   */
  readonly onMore: (vacancy: JobVacancyModel) => void;
}

/** The card of one vacancy in the list: date, position, department, code, and "More ...". */
export function JobVacancyWidget({ vacancy, onMore }: JobVacancyWidgetProps) {
  const t = useT();
  const ti = useIsolatingT();
  // The bdi elements keep a name or department written in the other direction from reordering the
  // text around it.
  return (
    <CardWidget testId="vacancy.card" padding={12}>
      <div className="vacancy-card">
        <span className="vacancy-date" data-testid="vacancy.date">
          {vacancy.createDate ?? ''}
        </span>
        <h2 className="vacancy-headline" data-testid="vacancy.name">
          <bdi>{vacancy.groupName ?? ''}</bdi>
        </h2>
        <span data-testid="vacancy.department">
          <bdi>{vacancy.department ?? ''}</bdi>
        </span>
        <span className="vacancy-code" data-testid="vacancy.code">
          {ti(messages.code, { code: vacancy.jobCode ?? '' })}
        </span>
        <IonButton
          className="vacancy-more"
          fill="clear"
          size="small"
          data-testid="vacancy.more"
          onClick={() => onMore(vacancy)}
        >
          {t(messages.more)}
        </IonButton>
      </div>
    </CardWidget>
  );
}
