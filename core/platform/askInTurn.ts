// Android runs one permission question at a time: a request made while another one's dialog is
// up is cancelled at once, and reads as "never ask again". Start-up asks for location and the home
// for notifications moments later, so each question waits until the one before is answered.
let lastQuestion: Promise<unknown> = Promise.resolve();

/** Starts `question` (a rationale and a permission request) once every earlier one has ended. */
export function askInTurn<T>(question: () => Promise<T>): Promise<T> {
  const answer = lastQuestion.then(question);
  lastQuestion = answer.catch(() => undefined);
  return answer;
}
