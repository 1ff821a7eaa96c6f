import "./headers.css";

/** The title of the plain app bar: a hollow white circle. */
export function StatusTitle() {
  return (
    <div className="status-title" aria-hidden="true">
      <span className="status-title-circle" />
      <span style={{ width: 5 }} />
    </div>
  );
}
