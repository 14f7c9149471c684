import type { CallEndReason } from '../consultation/callSignalRecords';
import type { CallScreenBackend } from '../consultation/call/callEnvironment';
import type {
  ConsultationStatus,
  ConsultationDetail,
} from '../consultation/consultationRecords';
import { ApiError } from '../services/apiError';

type Operation = keyof CallScreenBackend;

export interface BackendCall {
  operation: Operation;
  token: string;
  args: unknown[];
}

/**
 * The backend operations of one consultation's call, shared by both phones of
 * a test: it records every call, keeps the consultation's status, and answers
 * after a delay or with a failure where the test says so.
 */
export class FakeCallBackend implements CallScreenBackend {
  readonly calls: BackendCall[] = [];
  status: ConsultationStatus = 'accepted';
  /** Answered with the "connected" transition; none leaves the start to the phone. */
  connectedTime: string | undefined = undefined;
  iceServers = [{ urls: 'stun:stun.example.test:3478' }];
  readonly failures: Partial<Record<Operation, Error>> = {};
  /** Failures for the next calls of an operation, one each, in order. */
  readonly failuresInTurn: Partial<Record<Operation, Error[]>> = {};
  readonly delaysMs: Partial<Record<Operation, number>> = {};
  detail: Partial<ConsultationDetail> = {};
  /** The customer's wallet in rupees; undefined answers without a balance. */
  walletBalance: number | undefined = 750;
  uploadPath: string | undefined = '/uploads/recording.m4a';

  completions(): CallEndReason[] {
    return this.calls
      .filter(call => call.operation === 'completeConsultation')
      .map(call => call.args[1] as CallEndReason);
  }

  transitions(): ConsultationStatus[] {
    return this.calls
      .filter(call => call.operation === 'transitionConsultation')
      .map(call => call.args[1] as ConsultationStatus);
  }

  private async answer<T>(
    operation: Operation,
    token: string,
    args: unknown[],
    value: () => T,
  ): Promise<T> {
    this.calls.push({ operation, token, args });
    const delay = this.delaysMs[operation];
    if (delay) {
      await new Promise(resolve => setTimeout(resolve, delay));
    }
    const failure =
      this.failuresInTurn[operation]?.shift() ?? this.failures[operation];
    if (failure) {
      throw failure;
    }
    return value();
  }

  getWebRtcConfig = (token: string, id: string) =>
    this.answer('getWebRtcConfig', token, [id], () => ({
      iceServers: this.iceServers,
    }));

  transitionConsultation = (
    token: string,
    id: string,
    status: ConsultationStatus,
  ) =>
    this.answer('transitionConsultation', token, [id, status], () => {
      this.status = status;
      return {
        id,
        status,
        ...(status === 'connected' && this.connectedTime
          ? { connectedTime: this.connectedTime }
          : {}),
      };
    });

  completeConsultation = (token: string, id: string, reason: CallEndReason) =>
    this.answer('completeConsultation', token, [id, reason], () => {
      this.status = 'completed';
    });

  getConsultation = (token: string, id: string) =>
    this.answer('getConsultation', token, [id], (): ConsultationDetail => ({
      ...this.detail,
      id,
      status: this.status,
    }));

  getWallet = (token: string) =>
    this.answer('getWallet', token, [], () => ({
      balance: this.walletBalance,
    }));

  uploadFile = (
    token: string | null | undefined,
    location: string,
    name: string,
    type: string,
  ) =>
    this.answer('uploadFile', token ?? '', [location, name, type], () => ({
      filename: name,
      path: this.uploadPath,
    }));

  attachConsultationRecording = (
    token: string,
    id: string,
    recordingUrl: string,
    seconds: number,
  ) =>
    this.answer(
      'attachConsultationRecording',
      token,
      [id, recordingUrl, seconds],
      () => undefined,
    );
}

export const backendFailure = (message: string, status = 500) =>
  new ApiError(message, status);

/** A request that got no answer at all. */
export const transportFailure = () =>
  new ApiError('Could not reach the server.');
