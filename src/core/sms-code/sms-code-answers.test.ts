/*
 * Checks how SmsCodeAnswers turns what the back end says into a toast, a change of the resend link
 * or a hand-over to the global handler. Each test pairs a real Countdown, run on fake timers, with
 * a feedback made of spies, gives the class one or two answers or errors, then reads the link from
 * the countdown and the calls from the spies. The message spy still runs the real lookup, so toast
 * texts are compared with the app's own constants.
 */
import { UserInterface } from '../constants/app-constants';
import { Authentication, Common } from '../constants/messages';
import { AppError, BadRequestError, NetworkError, ServerError, UnauthorizedError } from '../errors/app-errors';
import { getResultMessage } from '../utility/message-lookup';
import { Countdown } from './countdown';
import { SmsCodeAnswers, type SmsCodeFeedback } from './sms-code-answers';

/**
 * Spelled out instead of taken from AuthenticationRetour, so that a changed constant there fails
 * these tests.
 */
const WAIT = 'DUREE_EXPIRATION_SMS_NON_ECOULEE';
const EXHAUSTED = 'NBR_ENVOI_SMS_TENTATIVES_TERMINE';
const WRONG_CODE = 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR';

describe('SmsCodeAnswers', () => {
  let countdown: Countdown;
  let feedback: {
    message: ReturnType<typeof vi.fn<SmsCodeFeedback['message']>>;
    toast: ReturnType<typeof vi.fn<SmsCodeFeedback['toast']>>;
    unhandled: ReturnType<typeof vi.fn<SmsCodeFeedback['unhandled']>>;
  };
  let answers: SmsCodeAnswers;

  beforeEach(() => {
    // Installed before any countdown starts, so that its ticks come only from advanceTimersByTime.
    vi.useFakeTimers();
    countdown = new Countdown();
    feedback = {
      message: vi.fn<SmsCodeFeedback['message']>(getResultMessage),
      toast: vi.fn<SmsCodeFeedback['toast']>(),
      unhandled: vi.fn<SmsCodeFeedback['unhandled']>(),
    };
    answers = new SmsCodeAnswers(countdown, feedback);
  });
  afterEach(() => {
    // Some tests end with the countdown still running; it is stopped while the fake timers that
    // drive it are still in place.
    countdown.stop();
    vi.useRealTimers();
  });

  describe('after a resend', () => {
    it('toasts the message of the answer under the page id and leaves the link as it is', () => {
      answers.resent({ resultat: 'OK' }, UserInterface.ENVOI_SMS_REINITIALISATION);
      expect(feedback.message).toHaveBeenCalledWith('OK', UserInterface.ENVOI_SMS_REINITIALISATION);
      expect(feedback.toast).toHaveBeenCalledWith(Common.MSG_CODE_ENVOYE);
      expect(countdown.linkDisabled()).toBe(false);
    });

    it('on a wait answer disables the link, toasts at once and shows 01:30 one second later', () => {
      answers.resendFailed(new BadRequestError({ resultat: WAIT, durrenEnvoiSms: 90 }));
      expect(countdown.linkDisabled()).toBe(true);
      expect(feedback.message).toHaveBeenCalledWith(WAIT);
      expect(feedback.toast).toHaveBeenCalledWith(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
      // The label stays empty until the first tick, which shows the full wait: 90 seconds is 1 x
      // 60 + 30, hence 01:30 after one second and not 01:29.
      expect(countdown.label()).toBe('');
      vi.advanceTimersByTime(1000);
      expect(countdown.label()).toBe('01:30');
    });

    // The wait is missing, not a number, or null. SmsCodeAnswers hands the value to the countdown
    // as sent, so it is Countdown.start that has to cope with these.
    it.each([{}, { durrenEnvoiSms: 'abc' }, { durrenEnvoiSms: null }])(
      'on a wait answer without a usable wait (%o) toasts and keeps the link disabled',
      (extra) => {
        answers.resendFailed(new BadRequestError({ resultat: WAIT, ...extra }));
        vi.advanceTimersByTime(5000);
        expect(countdown.linkDisabled()).toBe(true);
        expect(countdown.running).toBe(false);
        expect(feedback.toast).toHaveBeenCalledTimes(1);
      },
    );

    it('on no sends left disables the link for good, without a countdown', () => {
      answers.resendFailed(new BadRequestError({ resultat: EXHAUSTED }));
      expect(countdown.linkDisabled()).toBe(true);
      expect(countdown.running).toBe(false);
      expect(feedback.message).toHaveBeenCalledWith(EXHAUSTED);
      expect(feedback.toast).toHaveBeenCalledWith(Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE);
    });

    // Only a BadRequestError yields a refusal code. The ServerError row therefore goes on although
    // its body reads like a wait refusal, and WRONG_CODE goes on because only checkFailed knows
    // it.
    it.each([
      ['another refusal', new BadRequestError({ resultat: 'NUMERO_INCONNU_1' })],
      ['a refusal the check would know', new BadRequestError({ resultat: WRONG_CODE })],
      ['a refusal without body', new BadRequestError(undefined)],
      ['a refused session', new UnauthorizedError()],
      ['no network', new NetworkError()],
      ['a server failure', new ServerError({ resultat: WAIT, durrenEnvoiSms: 90 })],
      ['an unexpected error', new AppError(new Error('boom'))],
    ])('passes %s on unchanged, with no toast', (_name, error) => {
      answers.resendFailed(error);
      expect(feedback.unhandled).toHaveBeenCalledWith(error);
      expect(feedback.toast).not.toHaveBeenCalled();
      expect(countdown.linkDisabled()).toBe(false);
    });
  });

  describe('after a code check', () => {
    it('on a refused code makes the link usable while the countdown goes on, and toasts', () => {
      // With a wait of 10 the first tick shows 00:10 and the second 00:09. Reading 00:09 after the
      // refused code proves that enabling the link neither stopped nor restarted the countdown.
      answers.resendFailed(new BadRequestError({ resultat: WAIT, durrenEnvoiSms: 10 }));
      vi.advanceTimersByTime(1000);
      answers.checkFailed(new BadRequestError({ resultat: WRONG_CODE }));
      expect(countdown.linkDisabled()).toBe(false);
      expect(feedback.message).toHaveBeenLastCalledWith(WRONG_CODE);
      expect(feedback.toast).toHaveBeenLastCalledWith(Authentication.MSG_CODE_ACCES_EXPIRE);
      vi.advanceTimersByTime(1000);
      expect(countdown.label()).toBe('00:09');
    });

    it('on a refused code after no sends left makes the link usable again', () => {
      answers.resendFailed(new BadRequestError({ resultat: EXHAUSTED }));
      // enableLink also lifts the lock that exhaust set, so "for good" lasts only until a code is
      // refused.
      answers.checkFailed(new BadRequestError({ resultat: WRONG_CODE }));
      expect(countdown.linkDisabled()).toBe(false);
    });

    // checkFailed compares with the wrong code alone, so even a wait refusal is passed on here and
    // starts no countdown.
    it.each([
      ['another refusal', new BadRequestError({ resultat: 'REINITIALISATION_PASS_ND_INTROUVABLE' })],
      ['a wait refusal', new BadRequestError({ resultat: WAIT, durrenEnvoiSms: 90 })],
      ['a refused session', new UnauthorizedError()],
      ['no network', new NetworkError()],
    ])('passes %s on unchanged', (_name, error) => {
      answers.checkFailed(error);
      expect(feedback.unhandled).toHaveBeenCalledWith(error);
      expect(feedback.toast).not.toHaveBeenCalled();
      expect(countdown.running).toBe(false);
    });
  });
});
