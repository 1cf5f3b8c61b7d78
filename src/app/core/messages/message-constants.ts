/**
 * String-table keys of the toasts pages show (`MessageService.showErrorKey`/`showCustomKey`).
 * The `office…` members are literal Spanish texts instead, shown as they stand in both languages.
 */
export class MessageConstants {
  /** The same key as the toast service's own `DEFAULT_ERROR_KEY`. */
  static readonly defaulterror = 'MESSAGES.defaultError';
  static readonly calendarNotAvailable = 'MESSAGES.calendarNotAvailable';
  static readonly comissionsDetailDownload = 'MESSAGES.comissionsDetailDownload';
  /** "{0}" is the transferred amount, filled in by the caller. */
  static readonly officeGoodsInsertOK = 'Traspaso a Mercancías de {0}€ realizado';
  static readonly officeIRPFDownload = 'No es posible descargar el fichero. Inténtelo más tarde.';
  static readonly officeIRPFNoData = 'No existen datos fiscales para el ejercicio seleccionado';
  static readonly officeMovementsListDownload =
    'No es posible descargar el fichero. Inténtelo más tarde.';
  static readonly officeMovementsSearchDownload =
    'No es posible descargar el fichero. Inténtelo más tarde.';
  static readonly officeTransferNoData =
    'No se ha podido recuperar información de sus transferencias. Inténtelo más tarde.';
  static readonly officeTransferErrorLeer =
    'No se ha podido leer la información de sus transferencias. Inténtelo más tarde.';
  static readonly officeTransferAccountsExists = 'La cuenta introducida ya existe';
  static readonly officeTransferAccountsValidationNumeric = 'El número de cuenta debe ser numérico';
  static readonly officeTransferAccountsValidationEntity =
    'La entidad y/o la oficina no son correctos';
  static readonly officeTransferAccountsValidationNoValid = 'El número de cuenta no es correcto';
  static readonly officeTransferAccountsValidationDigits =
    'Número de cuenta erróneo, debe tener 20 digitos sin contar el IBAN';
  static readonly paysheetDetailDownload = 'MESSAGES.paysheetDetailDownload';
  static readonly paysheetYearDownloadCertificado = 'MESSAGES.paysheetYearDownloadCertificado';
  static readonly planProductMovementCancelCard = 'MESSAGES.planProductMovementCancelCard';
  static readonly shoppingCardMonthSummary = 'MESSAGES.shoppingCardMonthSummary';
  static readonly shoppingCardMovementDetail = 'MESSAGES.shoppingCardMovementDetail';
  static readonly shoppingCardSendIncidenceOk = 'MESSAGES.shoppingCardSendIncidenceOk';
  static readonly learningCourseListGetError = 'MESSAGES.learningCourseListGetError';
  static readonly learningCourseListSaveConsentError =
    'MESSAGES.learningCourseListSaveConsentError';
  static readonly learningCourseListGetConsentError = 'MESSAGES.learningCourseListGetConsentError';
  static readonly learningModuleListGetError = 'MESSAGES.learningModuleListGetError';
  static readonly loginSaveConsentError = 'MESSAGES.loginSaveConsentError';
  static readonly feedbackSendOK = 'MESSAGES.feedbackSendOK';
  static readonly issueNewOK = 'MESSAGES.issueNewOK';
  static readonly shoppingCardGreenTicketDownloadKO = 'MESSAGES.shoppingCardGreenTicketDownloadKO';
  static readonly articleSearchEmployeePriceError = 'MESSAGES.articleSearchEmployeePriceError';
  static readonly articleSearchStockPriceError = 'MESSAGES.articleSearchStockPriceError';
  static readonly articleSearchBasePriceError = 'MESSAGES.articleSearchBasePriceError';
  static readonly articleSearchLoadCentersError = 'MESSAGES.articleSearchLoadCentersError';
  static readonly articleSearchLoadProvincesError = 'MESSAGES.articleSearchLoadProvincesError';
  static readonly articleSearchLoadNearestCentersError =
    'MESSAGES.articleSearchLoadNearestCentersError';
  static readonly articleSearchFindArticleBarCodeKO = 'MESSAGES.articleSearchFindArticleBarCodeKO';
  static readonly articleSearchScanNeedsPhone = 'MESSAGES.articleSearchScanNeedsPhone';
  static readonly calendarDeleteWorkShift = 'MESSAGES.calendarDeleteWorkShift';
  static readonly calendarRequestWorkShift = 'MESSAGES.calendarRequestWorkShift';
  static readonly calendarRequestWorkShiftUpdated = 'MESSAGES.calendarRequestWorkShiftUpdated';
  static readonly calendarRequestWorkShiftNotUpdatable =
    'MESSAGES.calendarRequestWorkShiftNotUpdatable';
  static readonly chatLoadMessages = 'MESSAGES.chatLoadMessages';
  static readonly chatLoadChannels = 'MESSAGES.chatLoadChannels';
  static readonly chatUserNotValid = 'MESSAGES.chatUserNotValid';
  static readonly chatAddGroupError = 'MESSAGES.chatAddGroupError';
  static readonly chatAddUserError = 'MESSAGES.chatAddUserError';
  static readonly chatLoadMember = 'MESSAGES.chatLoadMember';
}
