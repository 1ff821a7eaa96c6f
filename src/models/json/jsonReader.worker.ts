import { answerRequest, type JsonWorkerReply, type JsonWorkerRequest } from "./jsonWorkerProtocol";

// Decodes and parses long answers away from the page, and hands the value back in pieces, so
// that taking it in costs the page one short task per piece.

interface WorkerScope {
  onmessage: ((event: MessageEvent<JsonWorkerRequest>) => void) | null;
  postMessage(message: JsonWorkerReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data }) => answerRequest(data, (reply) => scope.postMessage(reply));
