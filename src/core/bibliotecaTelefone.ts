// The phone-number library, a chunk of its own (./telefoneBR loads it).
export { parsePhoneNumber } from 'awesome-phonenumber';
