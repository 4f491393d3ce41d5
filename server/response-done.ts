import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Runs `done` once, when the response has been sent or closed or its connection closes: Node
 * never closes a response still queued behind another one on a pipelined connection.
 */
export function whenResponseDone(
  req: IncomingMessage,
  res: ServerResponse,
  done: () => void,
): void {
  const { socket } = req;
  const finish = () => {
    res.off('finish', finish);
    res.off('close', finish);
    socket.off('close', finish);
    done();
  };
  res.once('finish', finish);
  res.once('close', finish);
  socket.once('close', finish);
}
