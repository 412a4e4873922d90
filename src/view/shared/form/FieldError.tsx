/** The error line under a field; nothing while the field is valid. */
export function FieldError({ id, error }: { id: string; error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <p id={id} className="app-field-error">
      {error}
    </p>
  );
}
