// The chat's texts, in Portuguese and English.
import { defineMessages } from '../../../runtime';
import { MOBILE_NUMBER_TEXTS } from '../../../core/util/validators';

// Registering happens as a side effect of loading the module, which exports nothing: a screen that
// calls `t` with these keys imports it for that alone, as the identity step does. Keys are plain
// strings, so a renamed key must be changed at its callers too. Some texts repeat rules kept in
// code and have to change with them: the six digits of the CVP follow `validCvp`, and "from
// tomorrow" follows `changeDateRefusal`, which refuses today and earlier days. `chat.numberRule`
// takes its wording from the shared validators, so it is edited there.
defineMessages({
  'chat.title': { pt: 'Assistente QOV', en: 'QOV assistant' },
  'chat.subtitle': { pt: 'Portabilidade do número', en: 'Number portability' },
  'chat.writing': { pt: 'O assistente está a escrever…', en: 'The assistant is typing…' },
  'chat.step1': {
    pt: 'Olá! Vou ajudá-lo a trazer o seu número de outro operador para a QOV.',
    en: 'Hello! I will help you bring your number from another operator to QOV.',
  },
  'chat.step2': {
    pt: 'Qual é o número de telemóvel que quer trazer para a QOV?',
    en: 'Which mobile number do you want to bring to QOV?',
  },
  'chat.step3': {
    pt: 'Que documento de identificação vai usar?',
    en: 'Which identity document will you use?',
  },
  'chat.step4': { pt: 'Qual é o operador atual deste número?', en: 'Which operator has this number today?' },
  'chat.step5': {
    pt: 'Indique o código de validação da portabilidade (CVP) que o seu operador lhe deu.',
    en: 'Enter the portability validation code (CVP) your operator gave you.',
  },
  'chat.step6': {
    pt: 'Como vai usar o passaporte, indique também o seu número de contribuinte (NIF).',
    en: 'As you are using a passport, please also enter your tax number (NIF).',
  },
  'chat.step7': {
    pt: 'Agora vamos confirmar a sua identidade com o documento e uma fotografia sua.',
    en: 'Now we will confirm your identity with your document and a photo of you.',
  },
  'chat.step8': {
    pt: 'Em que dia quer mudar para a QOV? Pode escolher a partir de amanhã.',
    en: 'On which day do you want to move to QOV? You can choose from tomorrow.',
  },
  'chat.step9': {
    pt: 'Confirme os seus dados antes de enviar o pedido.',
    en: 'Check your details before sending the request.',
  },
  'chat.step10': {
    pt: 'Obrigado! Estamos a enviar o seu pedido.',
    en: 'Thank you! We are sending your request.',
  },
  'chat.number': { pt: 'Número de telemóvel', en: 'Mobile number' },
  'chat.numberHint': {
    pt: 'Nove algarismos, por exemplo 961 234 567.',
    en: 'Nine digits, for example 961 234 567.',
  },
  'chat.numberRule': MOBILE_NUMBER_TEXTS,
  'chat.send': { pt: 'Enviar', en: 'Send' },
  'chat.continue': { pt: 'Continuar', en: 'Continue' },
  'chat.cc': { pt: 'Cartão de Cidadão', en: 'Citizen card' },
  'chat.passport': { pt: 'Passaporte', en: 'Passport' },
  'chat.donor': { pt: 'Operador atual', en: 'Current operator' },
  'chat.donorChoose': { pt: 'Escolha o operador', en: 'Choose the operator' },
  'chat.cvp': { pt: 'Código CVP', en: 'CVP code' },
  'chat.cvpHint': { pt: 'Seis algarismos.', en: 'Six digits.' },
  'chat.cvpInvalid': { pt: 'O CVP tem 6 algarismos.', en: 'The CVP has 6 digits.' },
  'chat.whereCvp': { pt: 'Onde encontro o meu CVP?', en: 'Where do I find my CVP?' },
  'chat.gotIt': { pt: 'Ok, percebi', en: 'OK, got it' },
  'chat.nif': { pt: 'Número de contribuinte (NIF)', en: 'Tax number (NIF)' },
  'chat.nifRefused': {
    pt: 'Este NIF não é válido. Confirme os 9 algarismos.',
    en: 'This tax number is not valid. Check the 9 digits.',
  },
  'chat.backToCvp': { pt: 'Voltar ao CVP', en: 'Back to the CVP' },
  'chat.changeDate': { pt: 'Data de mudança', en: 'Change date' },
  'chat.chooseDate': { pt: 'Escolher data', en: 'Choose date' },
  'chat.select': { pt: 'Selecionar', en: 'Select' },
  'chat.cancel': { pt: 'Cancelar', en: 'Cancel' },
  'chat.confirmDate': { pt: 'Confirmar data', en: 'Confirm date' },
  'chat.summaryNumber': { pt: 'Número a trazer', en: 'Number to bring' },
  'chat.summaryDonor': { pt: 'Operador atual', en: 'Current operator' },
  'chat.summaryCvp': { pt: 'CVP', en: 'CVP' },
  'chat.summaryDoc': { pt: 'Documento', en: 'Document' },
  'chat.summaryDate': { pt: 'Data de mudança', en: 'Change date' },
  'chat.change': { pt: 'Alterar dados', en: 'Change details' },
  'chat.apply': { pt: 'Guardar alterações', en: 'Save changes' },
  'chat.confirm': { pt: 'Confirmar pedido', en: 'Confirm request' },
  'chat.terms': {
    pt: 'Consultar as condições da oferta de serviços',
    en: 'Read the conditions of the service offer',
  },
  'chat.notEligibleTitle': { pt: 'Este número não pode ser portado', en: 'This number cannot be ported' },
  'chat.notEligibleText': {
    pt: 'O número indicado não pode ser trazido para a QOV neste momento. Confirme o número ou indique outro.',
    en: 'The number given cannot be brought to QOV at the moment. Check it or give another one.',
  },
  'chat.otherNumber': { pt: 'Indicar outro número', en: 'Give another number' },
  'chat.failedTitle': { pt: 'Ocorreu um erro', en: 'Something went wrong' },
  'chat.failedText': {
    pt: 'Não foi possível continuar. Toque para tentar novamente.',
    en: 'We could not go on. Tap to try again.',
  },
  'chat.tryAgain': { pt: 'Tentar novamente', en: 'Try again' },
  'chat.under16': {
    pt: 'Uma pessoa com menos de 16 anos não pode pedir a portabilidade de um número.',
    en: 'A person under 16 cannot request the portability of a number.',
  },
  'chat.timeout': {
    pt: 'A verificação está a demorar mais do que o habitual. Guardámos o seu pedido: volte mais tarde para continuar.',
    en: 'The check is taking longer than usual. Your request is saved: come back later to continue.',
  },
  'chat.resumed': {
    pt: 'A sua identidade já foi confirmada. Vamos continuar o seu pedido.',
    en: 'Your identity has been confirmed. Let us continue your request.',
  },
  'chat.close': { pt: 'Fechar', en: 'Close' },
  'chat.loading': { pt: 'A carregar a conversa…', en: 'Loading the chat…' },
  'chat.loadFailed': {
    pt: 'Não foi possível carregar a conversa.',
    en: 'The chat could not be loaded.',
  },
  'chat.donorsFailed': {
    pt: 'Não foi possível obter a lista de operadores.',
    en: 'The list of operators could not be read.',
  },
  'chat.daysFailed': {
    pt: 'Não foi possível obter os dias disponíveis para a mudança.',
    en: 'The days available for the change could not be read.',
  },
  'chat.numberFailed': { pt: 'Não foi possível verificar o número.', en: 'The number could not be checked.' },
  'chat.nifFailed': { pt: 'Não foi possível verificar o NIF.', en: 'The tax number could not be checked.' },
  'chat.pendingFailed': {
    pt: 'Não foi possível registar a verificação da sua identidade.',
    en: 'The check of your identity could not be recorded.',
  },
  'chat.applyFailed': {
    pt: 'Não foi possível guardar as alterações.',
    en: 'The changes could not be saved.',
  },
  'chat.sending': { pt: 'A enviar…', en: 'Sending…' },
  'chat.back': { pt: 'Voltar', en: 'Back' },
  'chat.identityPassed': { pt: 'Identidade verificada', en: 'Identity checked' },
  'chat.noDocumentText': {
    pt: 'Para trazer o seu número precisamos de fotografar o documento que indicou. Quando o tiver consigo, abra de novo a conversa e continue o pedido.',
    en: 'To bring your number we need to photograph the document you chose. When you have it with you, open the chat again and go on with the request.',
  },
});
