// The socket.io client's code, a chunk of its own that loads at the first use of the socket.
export { io } from 'socket.io-client';
