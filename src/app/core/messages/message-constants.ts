/**
 * String-table keys of the toasts pages show (`MessageService.showErrorKey`/`showCustomKey`).
 */
export class MessageConstants {
  /** The same key as the toast service's own `DEFAULT_ERROR_KEY`. */
  static readonly defaulterror = 'MESSAGES.defaultError';
  static readonly calendarNotAvailable = 'MESSAGES.calendarNotAvailable';
  static readonly comissionsDetailDownload = 'MESSAGES.comissionsDetailDownload';
  /** "{{amount}}" is the transferred amount, filled in by the caller. */
  static readonly officeGoodsInsertOK = 'MESSAGES.officeGoodsInsertOK';
  static readonly officeIRPFDownload = 'MESSAGES.officeIRPFDownload';
  static readonly officeIRPFNoData = 'MESSAGES.officeIRPFNoData';
  static readonly officeMovementsListDownload = 'MESSAGES.officeMovementsListDownload';
  static readonly officeMovementsSearchDownload = 'MESSAGES.officeMovementsSearchDownload';
  static readonly officeTransferNoData = 'MESSAGES.officeTransferNoData';
  static readonly officeTransferErrorLeer = 'MESSAGES.officeTransferErrorLeer';
  static readonly officeTransferAccountsExists = 'MESSAGES.officeTransferAccountsExists';
  static readonly officeTransferAccountsValidationNumeric =
    'MESSAGES.officeTransferAccountsValidationNumeric';
  static readonly officeTransferAccountsValidationEntity =
    'MESSAGES.officeTransferAccountsValidationEntity';
  static readonly officeTransferAccountsValidationNoValid =
    'MESSAGES.officeTransferAccountsValidationNoValid';
  static readonly officeTransferAccountsValidationDigits =
    'MESSAGES.officeTransferAccountsValidationDigits';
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
