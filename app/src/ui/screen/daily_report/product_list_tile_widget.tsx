/** One tick row of the products or departments list: a check box with its title in white. */
export function ProductListTile({
  ticked,
  title,
  onChanged,
}: {
  ticked: boolean;
  title: string;
  onChanged: (ticked: boolean) => void;
}) {
  return (
    <label className="daily-report-tick daily-report-tick-light">
      <input
        type="checkbox"
        checked={ticked}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <bdi>{title}</bdi>
    </label>
  );
}
