/** The failure of an operation that must fail; an operation that succeeds fails the test. */
export async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  try {
    await operation;
  } catch (error) {
    return error;
  }
  throw new Error("L'opération aurait dû échouer");
}
