/** User-facing texts shown after requests, by feature. Shown exactly as written. */

export class Common {
  /**
   * The error handler's test expects this text for a 400 whose code is unknown, whose body is HTML
   * or which has no body. It is therefore a fallback, and rewording it changes the alert in those
   * cases too.
   */
  static readonly MSG_SERVEUR_OV_KO = 'Ce service est momentanément indisponible, veuillez réessayer plus tard.';
  /**
   * The error handler's test expects this text for a 403, a 502, a wrapped page exception, a plain
   * Error, a thrown string and null. Keep it general enough to fit a failure whose cause is
   * unknown.
   */
  static readonly MSG_ERREUR_INATTENDUE = "Une erreur inattendue s'est produite, veuillez réessayer.";
  static readonly MSG_CODE_ENVOYE = 'Un nouveau code vous a été envoyé par SMS.';
  static readonly MSG_OPERATION_REUSSIE = 'Votre opération a été effectuée avec succès.';
  static readonly MSG_VALEUR_ABSENTE = 'Non disponible';
  /**
   * The typographic apostrophe (’) lets the text sit in a single-quoted literal without escaping.
   * It is a different character from the straight one used in other texts, so a search or an exact
   * comparison must use the same one.
   */
  static readonly MSG_SOLDE_MINIMUM =
    'Vous n’avez pas le solde minimum pour effectuer cette opération, nous vous invitons à recharger votre compte';
  static readonly MSG_FORMULAIRE_INVALIDE = 'Les informations du formulaire ne sont pas valides.';
  /**
   * A second name reads the member above it while the class is being evaluated, from top to
   * bottom. It must stay below the text it copies, or it would hold undefined.
   */
  static readonly INFOS_FORMULAIRE_INVALIDE = Common.MSG_FORMULAIRE_INVALIDE;
  static readonly MSG_SOLDE_INSUFFISANT = 'Votre solde est insuffisant pour changer le sens de la conversion.';
  static readonly SOLDE_INSUFFISANT = Common.MSG_SOLDE_INSUFFISANT;
  /**
   * Expected by the error handler's test both when no answer arrives (status 0) and for a 500,
   * whatever the body of that 500 holds.
   */
  static readonly MSG_ECHEC_TECHNIQUE = 'Une erreur technique est survenue, veuillez réessayer plus tard.';
  static readonly MSG_CODE_RENVOYE = Common.MSG_CODE_ENVOYE;
  static readonly MSG_DONNEE_ABSENTE = Common.MSG_VALEUR_ABSENTE;
}

/** The text shown when a login is refused after too many attempts. */
const tentativesSuspension = (tentatives: unknown, duree: unknown): string =>
  'Vous avez atteint ' +
  String(tentatives) +
  ' tentatives de connexion échouées. Votre compte est suspendu pour une durée de ' +
  String(duree) +
  ' minutes.';

/**
 * Texts for login, sign-up, profile, password and line association. Other classes below copy from
 * it as they load, so it has to be declared before them: moving it under ChangeOffre would raise a
 * ReferenceError on import.
 */
export class Authentication {
  /**
   * This member is a function, unlike its neighbours, and must be called to get a text. With 5 and
   * 30 it gives "Vous avez atteint 5 tentatives de connexion échouées. Votre compte est suspendu
   * pour une durée de 30 minutes." Both values go through String(), so null would appear as the
   * word "null"; pass real values.
   */
  static readonly MSG_TENTATIVES_SUSPENSION = tentativesSuspension;
  /**
   * An unfinished sentence: the trailing space separates it from the date that has to be appended.
   * Trimming it would join "le" to the date.
   */
  static readonly MSG_DATE_EXPIRATION_MOT_DE_PASSE = 'Votre mot de passe expire le ';
  static readonly CAPTCHA_ERREUR_VALIdATION = 'La validation du captcha a échoué.';
  /**
   * Covers a wrong code and an expired one together, while MSG_CODE_ACCES_INCORRECT speaks of a
   * wrong code alone. Choose by what the answer really tells.
   */
  static readonly MSG_CODE_ACCES_EXPIRE = "Le code d'accès saisi est incorrect ou a expiré.";
  static readonly AUTHENTIFICATION_FORMULAIRE_INVALIDE = 'Les informations saisies ne sont pas valides.';
  static readonly CREATION_UTILISATEUR_SUCCESS = 'Votre compte a été créé avec succès.';
  static readonly MSG_PROFIL_MODIFIE = 'Votre profil a été modifié avec succès.';
  static readonly MODIFICATION_PASS_SUCCESS = 'Votre mot de passe a été modifié avec succès.';
  /**
   * The number in the name does not tie this text to the result code with the same number. The
   * error handler's test expects it for ND_CONTACT_NON_ASSOCIE when no page is given.
   */
  static readonly MSG_REFUS_DIVERS_2 = 'Votre demande ne peut pas aboutir pour ce numéro.';
  static readonly MSG_CLIENT_NCLI_EXIST = 'Un compte avec ce numéro client existe déjà.';
  static readonly MSG_REFUS_DIVERS_3 = 'Votre demande ne peut pas être traitée pour le moment.';
  static readonly MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE =
    'Vous avez atteint le nombre maximal de tentatives d’envoi de sms pour ce numéro.';
  static readonly MSG_REFUS_DIVERS_1 = 'Votre demande a été refusée.';
  /**
   * One of three texts for a mobile number that does not belong: this one for a fixed line, the
   * next for a payment identifier, and MSG_ND_CONTACT_NON_ASSOCIE for a line in general, which
   * also sends the customer to 115.
   */
  static readonly MSG_ND_CONTACT_NON_ASSOCIE_FIXE = "Le numéro mobile saisi n'est pas associé à cette ligne fixe.";
  static readonly MSG_ND_CONTACT_NON_ASSOCIE_PAIEMENT =
    "Le numéro mobile saisi n'est pas associé à cet identifiant de paiement.";
  static readonly MSG_CLIENT_INACTIF = "Votre compte client n'est pas actif.";
  static readonly MSG_ND_PROFESSIONEL_NON_AUTORISE =
    "Vous êtes un client professionnel? l'espace client professionnel de Orvanel est en cours de construction et sera bientôt dispobinle. Merci pour votre intérêt.";
  /**
   * ChangeOffre copies this member, so a new wording here changes the plan-change text there as
   * well.
   */
  static readonly MSG_CHANGEMENT_FORFAIT_REUSSI = 'Votre forfait a été changé avec succès.';
  /**
   * ChangeOffre writes the same sentence as its own literal instead of copying this one. A new
   * wording has to be made in both places to keep them equal.
   */
  static readonly MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI =
    'Votre demande de changement de forfait a été annulée avec succès.';
  static readonly MSG_PASSWORD_EXPIREE = 'Votre mot de passe a expiré, veuillez le changer.';
  static readonly MSG_CLIENT_SUSPENDU = 'Votre compte client est suspendu.';
  static readonly MSG_UPLOAD_DMD_CREATION_COMPTE_REQUIRED =
    'vous devez obligatoirement uploader une demande de création compte.';
  static readonly MSG_UPLOAD_CIN_REQUIRED = 'vous devez obligatoirement uploader cin.';
  static readonly MSG_REFUS_DIVERS_6 = "Cette opération n'est pas autorisée pour ce numéro.";
  /**
   * Asks the user to type another number, whereas MSG_NUMERO_INCONNU_ASSOCIATION below just states
   * that the number is unknown.
   */
  static readonly MSG_NUMERO_INCONNU = 'Le numéro saisi est incorrect, veuillez saisir un numéro Orvanel.';
  static readonly MSG_NUMERO_INCONNU_ASSOCIATION = "Le numéro saisi n'est pas connu d'Orvanel.";
  static readonly MSG_ND_ENTREPRISE = 'Ce numéro appartient à un client entreprise.';
  static readonly ND_COMPTE_PAS_INSCRIT = "Ce numéro n'a pas de compte.";
  static readonly MSG_ASSOCIATION_NON_AUTORISEE = 'Cette ligne ne peut pas être associée à votre compte.';
  static readonly MSG_ID_PAIEMENT_NON_ASSOCIABLE =
    'Cet identifiant de paiement ne peut pas être associé à ce compte. Veuillez créer un nouveau compte sur votre espace client    ';
  static readonly MSG_CONTRAT_ASSOCIE = 'Ce contrat a été associé à votre compte avec succès.';
  static readonly MSG_ND_CONTACT_NON_ASSOCIE =
    "Le numéro mobile saisi n'est pas associé à votre ligne. Merci de bien vouloir prendre contact avec votre centre de relation client au 115";
  static readonly MSG_NDFIXE_NDCONTACT_DIFFERENT = 'Le numéro fixe et le numéro mobile saisis ne correspondent pas.';
  static readonly ND_CONTACT_NON_OV = 'Merci de saisir un numéro mobile Orvanel.';
  static readonly MSG_TOKEN_SESSION_INVALIDE = "Votre session n'est plus valide, veuillez vous reconnecter.";
  static readonly MSG_CODE_ACCES_INCORRECT = "Le code d'accès saisi est incorrect.";
  /**
   * Same sentence as the member of this name in Common, but a separate literal: editing one leaves
   * the other as it was.
   */
  static readonly MSG_FORMULAIRE_INVALIDE = 'Les informations du formulaire ne sont pas valides.';
  static readonly MSG_VALIDATION_POPUP = 'Première validation pop-up obligatoire.';
  static readonly MSG_REINITIALISATION_REUSSIE = 'Votre mot de passe a été réinitialisé, consultez votre boîte e-mail.';
  static readonly MSG_CONNEXION_ECHOUEE = 'Adresse e-mail ou mot de passe incorrect.';
  static readonly MSG_ND_DEJA_ASSOCIE = 'Ce numéro a déjà un compte ou est déjà associé à un compte.';
  static readonly MSG_COMPTE_NON_ACTIVE = "Votre compte n'est pas encore activé, consultez votre boîte e-mail.";
  static readonly MSG_SMS_ENCORE_VALIDE =
    "Le dernier code envoyé est encore valide, vous ne pouvez pas en demander un nouveau pour l'instant.";
  static readonly MSG_MOT_DE_PASSE_ACTUEL_INCORRECT = 'Le mot de passe actuel saisi est incorrect.';
  static readonly MSG_INSCRIPTION = 'Votre inscription a été enregistrée, consultez votre boîte e-mail.';
  static readonly MSG_REFUS_DIVERS_5 = 'Votre demande ne peut pas aboutir, veuillez contacter le service client.';

  // Second names under which pages and the lookup read the texts above.
  static readonly REINITIALISATION_COMPTE_REUSSITE = Authentication.MSG_REINITIALISATION_REUSSIE;
  /**
   * Like the other second names in this block, this is copied once at load, so the block must stay
   * below the texts it reads.
   */
  static readonly CODE_ACCES_MOBILE_INCORRECT = Authentication.MSG_CODE_ACCES_INCORRECT;
  static readonly CONNEXION_FAILED = Authentication.MSG_CONNEXION_ECHOUEE;
  /**
   * The texts merge what the result codes keep apart: CLIENT_ND_EXIST_OU_ASSOCIE and
   * ND_DEJA_ASSOCIE are two codes, but the message members named after them hold one sentence.
   */
  static readonly MSG_CLIENT_ND_EXIST_OU_ASSOCIE = Authentication.MSG_ND_DEJA_ASSOCIE;
  static readonly MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE = Authentication.MSG_SMS_ENCORE_VALIDE;
  static readonly MSG_PASS_ACTUEL_NOT_CORRECT = Authentication.MSG_MOT_DE_PASSE_ACTUEL_INCORRECT;
  static readonly MSG_INSCRIPTION_REUSSIE = Authentication.MSG_INSCRIPTION;
  static readonly MSG_MOT_DE_PASSE_MODIFIE = Authentication.MODIFICATION_PASS_SUCCESS;
  static readonly MSG_CLIENT_PROFESSIONNEL = Authentication.MSG_ND_PROFESSIONEL_NON_AUTORISE;
  static readonly MSG_CONTACT_NON_OPERATEUR = Authentication.ND_CONTACT_NON_OV;
  /**
   * A second name of a second name: it reads the line above, which reads ND_CONTACT_NON_OV. The
   * three must keep this order.
   */
  static readonly CONTACT_REFUSE = Authentication.MSG_CONTACT_NON_OPERATEUR;
  /**
   * Takes the general text that mentions 115, not the fixed-line or payment variants.
   */
  static readonly MSG_CONTACT_NON_ASSOCIE = Authentication.MSG_ND_CONTACT_NON_ASSOCIE;
  static readonly MSG_MISE_A_JOUR_PROFIL_REUSSIE = Authentication.MSG_PROFIL_MODIFIE;
}

/**
 * Texts for changing a plan and for cancelling that change, with a separate cancellation text for
 * a fixed line. The first is read from Authentication at load time, which is why this class comes
 * after it.
 */
export class ChangeOffre {
  static readonly MSG_CHANGEMENT_FORFAIT_REUSSI = Authentication.MSG_CHANGEMENT_FORFAIT_REUSSI;
  static readonly MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI =
    'Votre demande de changement de forfait a été annulée avec succès.';
  static readonly MSG_ANNULATION_FIXE_REUSSIE =
    'Votre demande de changement de forfait de la ligne fixe a été annulée avec succès.';
  static readonly MSG_ANNULATION_CONFIRMEE = ChangeOffre.MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI;
  /**
   * The suffix FIXE is all that separates this name from the general cancellation text above; this
   * one names the fixed line in its sentence.
   */
  static readonly MSG_ANNULATION_CHANGEMENT_FORFAIT_REUSSI_FIXE = ChangeOffre.MSG_ANNULATION_FIXE_REUSSIE;
}

/**
 * Three outcomes of buying an internet pass. A line that is not eligible has its own text, so it
 * need not be reported as a failed purchase.
 */
export class RechargeData {
  static readonly MSG_RECHARGE_DATA_REUSSIE = 'Votre pass internet a été acheté avec succès.';
  static readonly MSG_RECHARGE_DATA_KO = "L'achat du pass internet a échoué.";
  static readonly MSG_RECHARGE_DATA_NON_ELIGIBLE = "Cette ligne n'est pas éligible aux pass internet.";
}

/**
 * Outcomes of switching a service on or off, and of sending the verification code.
 */
export class GestionService {
  static readonly MSG_SERVICE_ACTIVE = 'Le service a été activé avec succès.';
  static readonly MSG_SERVICE_DESACTIVE = 'Le service a été désactivé avec succès.';
  static readonly MSG_DESACTIVATION_SERVICE_KO = "La désactivation du service n'a pas abouti.";
  static readonly MSG_ENVOIE_CODE_VERIFICATION_KO = "L'envoi du code de vérification a échoué.";
  /**
   * Tells the user to use the code already received, while the text above reports that sending
   * failed. Mixing them up would make the user wait for an SMS that is not coming.
   */
  static readonly MSG_ENVOIE_CODE_VERIF_NON_EXPIRE_KO = 'Le dernier code de vérification envoyé est encore valide.';
  static readonly MSG_ACTIVATION_SERVICE_KO = 'Ce service ne peut pas être activé.';
  /**
   * This and the next name hold the same deactivation text, so comparing a shown text with either
   * gives the same result.
   */
  static readonly MSG_DESACTIVATION_SERVICE_OK = GestionService.MSG_SERVICE_DESACTIVE;
  static readonly MSG_DESACTIVATION_REUSSIE = GestionService.MSG_SERVICE_DESACTIVE;
  static readonly MSG_ACTIVATION_SERVICE_OK = GestionService.MSG_SERVICE_ACTIVE;
}

/**
 * Holds the success text alone; the refusal for too low a balance is Common.MSG_SOLDE_INSUFFISANT.
 * ConvertSolde below is this same class object, not a copy.
 */
export class Conversion {
  static readonly MSG_CONVERSION_REUSSIE = 'Votre solde a été converti avec succès.';
}

/**
 * Also exported below as FactureRetour, a name the result codes use too. There
 * FACTURE_INDISPONIBLE is the code to compare, here it is the sentence to show; the index keeps
 * them apart under Messages and ResultCodes.
 */
export class Facture {
  static readonly FACTURE_INDISPONIBLE = "Le document de cette facture n'est pas disponible pour le moment.";
}

/** Second name of the conversion texts. */
export const ConvertSolde = Conversion;

/** Second name of the bill texts. */
export const FactureRetour = Facture;

/** Line under an empty required field. */
export const REQUIRED_FIELD_TEXT = '(*) Champ obligatoire';
/** Lines under a mobile-number field whose national number is too short or too long. */
export const NUMBER_TOO_SHORT_TEXT = 'Le numéro doit contenir 10 chiffres.';
/**
 * Going by the wording, 9 digits call for the text above, 11 for this one, and 10 for neither.
 */
export const NUMBER_TOO_LONG_TEXT = 'Le numéro ne doit pas dépasser 10 chiffres.';
/** Notice of the number pages that send a code. */
export const CODE_SMS_TEXT = 'Un code de vérification vous sera envoyé par SMS';
/** What a select box shows when its list is empty or a typed search matches no option. */
export const NOT_FOUND_TEXT = 'Aucun résultat trouvé';
/** Title of the SMS-code pages that confirm an operation on a line (conversion, plan change, its cancellation). */
export const SMS_CONFIRMATION_TITLE = 'Confirmation par SMS';
