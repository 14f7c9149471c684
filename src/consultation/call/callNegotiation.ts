/*
 * Carries one call from the peer's ready signal to exchanged descriptions and ICE candidates.
 * Ready makes the initiator send its offer; the other side applies it and answers, and the answer
 * is applied in turn. Candidates that arrive before a remote description wait in a queue. The
 * handlers share a few flags that are set once and never cleared, so later offers build on the
 * first exchange.
 */
import type {
  CallCandidate,
  CallDescription,
  CallPeerConnection,
} from '../../platform/webrtcStack';
import type {
  CallDescriptionSignal,
  CallIceSignal,
} from '../callSignalRecords';

export interface NegotiationOptions {
  connection: CallPeerConnection;
  /** True on the side that makes every offer. */
  isInitiator: boolean;
  sendOffer(description: CallDescription): void;
  sendAnswer(description: CallDescription): void;
  /** False once the screen has closed; later answers change nothing. */
  isOpen(): boolean;
}

export interface Negotiation {
  onReady(): void;
  onOffer(signal: CallDescriptionSignal): Promise<void>;
  onAnswer(signal: CallDescriptionSignal): Promise<void>;
  onIce(signal: CallIceSignal): void;
  onNegotiationNeeded(): Promise<void>;
  /** The initiator's offer with an ICE restart, after a failed connection. */
  restartIce(): Promise<void>;
  resendOfferIfNeeded(): void;
}

const ignore = (): void => undefined;

/**
 * The offer, answer and candidate exchange of one call. Refused descriptions
 * and candidates end their handler quietly: the call goes on and the failure
 * timer decides.
 */
export function createNegotiation({
  connection,
  isInitiator,
  sendOffer,
  sendAnswer,
  isOpen,
}: NegotiationOptions): Negotiation {
  let peerReady = false;
  let offerCreated = false;
  let remoteDescriptionSet = false;
  let pendingCandidates: CallCandidate[] = [];

  // The local description is set before the offer is sent, so that a quick answer finds it in
  // place. The screen may close during either await, hence the two checks.
  async function offer(
    options: Parameters<CallPeerConnection['createOffer']>[0],
  ) {
    const description = await connection.createOffer(options);
    if (!isOpen()) {
      return;
    }
    await connection.setLocalDescription(description);
    if (isOpen()) {
      sendOffer(description);
    }
  }

  async function createOfferWhenReady(): Promise<void> {
    if (!isInitiator || !peerReady || offerCreated) {
      return;
    }
    // Set before the first await, so a second ready signal arriving while the offer is being made
    // cannot start another.
    offerCreated = true;
    await offer({});
  }

  // The first ready finds no local description and creates the offer; a repeated ready sends the
  // existing one again. In between, the guard in createOfferWhenReady makes the call do nothing.
  function resendOfferIfNeeded(): void {
    if (!isInitiator || !peerReady) {
      return;
    }
    const local = connection.localDescription;
    if (offerCreated && local) {
      sendOffer(local);
      return;
    }
    createOfferWhenReady().catch(ignore);
  }

  async function flushCandidates(): Promise<void> {
    const queued = pendingCandidates;
    // Emptied before the awaits, so no candidate is added twice.
    pendingCandidates = [];
    for (const candidate of queued) {
      if (!isOpen()) {
        return;
      }
      if (candidate.candidate) {
        await connection.addIceCandidate(candidate).catch(ignore);
      }
    }
  }

  // Returns true only when the description was accepted and the screen is still open; onOffer
  // answers only then.
  async function applyRemote(description: CallDescription): Promise<boolean> {
    try {
      await connection.setRemoteDescription(description);
    } catch {
      return false;
    }
    if (!isOpen()) {
      return false;
    }
    remoteDescriptionSet = true;
    // Not awaited, so queued candidates do not hold up the answer.
    flushCandidates().catch(ignore);
    return true;
  }

  return {
    onReady() {
      peerReady = true;
      resendOfferIfNeeded();
    },
    async onOffer({ sdp }) {
      if (!(await applyRemote(sdp))) {
        return;
      }
      try {
        const answer = await connection.createAnswer();
        if (!isOpen()) {
          return;
        }
        await connection.setLocalDescription(answer);
        if (isOpen()) {
          sendAnswer(answer);
        }
      } catch {
        // A refused answer leaves the call to the next offer or the failure timer.
      }
    },
    async onAnswer({ sdp }) {
      await applyRemote(sdp);
    },
    onIce({ candidate }) {
      if (!remoteDescriptionSet) {
        pendingCandidates.push(candidate);
        return;
      }
      connection.addIceCandidate(candidate).catch(ignore);
    },
    // Adding tracks during set-up also raises this event; waiting for the first applied answer
    // keeps it from producing a competing offer.
    async onNegotiationNeeded() {
      if (!isInitiator || !peerReady || !remoteDescriptionSet) {
        return;
      }
      await offer({ receiveVideo: true }).catch(ignore);
    },
    async restartIce() {
      if (isInitiator) {
        await offer({ iceRestart: true }).catch(ignore);
      }
    },
    resendOfferIfNeeded,
  };
}
