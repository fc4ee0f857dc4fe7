// Stands in for pusher-js's encrypted channel on phones. The client makes one only when given a
// `nacl` implementation, which the app never passes: without it the client refuses a
// "private-encrypted-" channel before reaching here.
class EncryptedChannel {
  constructor(name) {
    throw new Error(`Cannot subscribe to ${name}: this build has no end-to-end encrypted channels`);
  }
}

module.exports = { __esModule: true, default: EncryptedChannel };
