/** The connection to a server could not be made or broke off. */
export class NetworkSocketError extends Error {
  readonly address: string | undefined;

  constructor(message: string, address?: string) {
    super(message);
    this.name = 'NetworkSocketError';
    this.address = address;
  }
}
