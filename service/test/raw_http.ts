import net from 'node:net';

/**
 * Sends bytes as they are to the service on 127.0.0.1 (what fetch would never send: absolute
 * targets, broken request lines, bodies that stop) and answers all that came back, as latin1
 * text, once the service has closed the connection.
 */
export async function exchange(port: number, bytes: string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let received = '';
    const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}
