/*
 * Holds the two message catalogues and the getters of S to each other, so that a key added,
 * dropped or moved in one of them alone fails a test. The English file is the reference for the
 * key set and its order: S must have a getter for each key outside unread_keys.json, and the
 * Portuguese file must repeat the keys less two. Sample texts and rules on characters, line breaks
 * and edge spaces then guard the wording. The tests read the JSON objects and S.prototype
 * directly, with no current locale involved.
 */
import { S } from '../l10n';
import english from './messages_en.json';
import portuguese from './messages_pt.json';
import unread from './unread_keys.json';

const en: Record<string, string> = english;
const pt: Record<string, string> = portuguese;
/**
 * English keys that the Portuguese catalogue lacks. Translating one means taking it off this list
 * and raising the count of 416 below.
 */
const missingInPortuguese = ['claim_the_reward', 'Unnecessary_braces_in_a_string_interpolation'];

/**
 * Reads property descriptors, so no getter runs and no message is looked up. Methods drop out
 * because their descriptors have no get, and static members such as S.current sit on the class,
 * not on its prototype. Names come back in the order the class defines them.
 */
function getterNames(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([, descriptor]) => descriptor.get)
    .map(([name]) => name);
}

describe('English catalogue', () => {
  it('holds 418 keys, 87 of them without a getter', () => {
    expect(Object.keys(en)).toHaveLength(418);
    expect(unread).toHaveLength(87);
    // An entry left behind after its key was removed from the English catalogue fails here.
    expect(unread.every((key) => key in en)).toBe(true);
  });

  it('gives S one getter per read key, in catalogue order', () => {
    const readKeys = Object.keys(en).filter((key) => !unread.includes(key));
    // 418 keys less 87 unread ones leave 331. A duplicate in the unread list would exclude fewer
    // keys and push this count up.
    expect(readKeys).toHaveLength(331);
    // Arrays are compared by position, so a new getter has to stand at its key's place in the
    // catalogue, not just anywhere in S.
    expect(getterNames()).toEqual(readKeys);
  });

  it.each([
    [
      ['Claim', 'claim'],
      ['Claim', 'claim'],
    ],
    [
      ['Coins', 'coins'],
      ['Coins', 'coins'],
    ],
    [
      ['Come_back_tomorrow', 'come_back_tomorrow'],
      ['Come back tomorrow', 'come back tomorrow'],
    ],
    [
      ['Download_app', 'download_app'],
      ['Download APP', 'download app'],
    ],
    [
      ['Email_error', 'email_error'],
      ['E-mail error', 'email error'],
    ],
    [
      ['GO_NOW', 'Go_Now', 'Go_now'],
      ['GO_NOW', 'Go Now', 'Go now'],
    ],
    [
      ['Receive', 'receive'],
      ['Receive', 'receive'],
    ],
    [
      ['Register', 'register'],
      ['Register', 'register'],
    ],
    [
      ['Today', 'today'],
      ['Today', 'today'],
    ],
    [
      ['User_Id', 'user_id'],
      ['User Id', 'user id'],
    ],
  ])('keeps the keys %j apart', (keys, texts) => {
    // The keys of a group differ only in case but may carry different texts, so neither a lookup
    // nor a tidy-up may fold them: 'GO_NOW', 'Go_Now' and 'Go_now' give three texts.
    expect(keys.map((key) => en[key])).toEqual(texts);
  });

  it('has exactly ten groups of keys that differ only in case', () => {
    const groups = new Map<string, number>();
    // Counts keys by their lower-case form. The three spellings of go_now make one entry with the
    // count 3, hence one group and not two.
    for (const key of Object.keys(en))
      groups.set(key.toLowerCase(), (groups.get(key.toLowerCase()) ?? 0) + 1);
    expect([...groups.values()].filter((count) => count > 1)).toHaveLength(10);
  });

  it.each([
    ['claim_the_reward', ' claim the reward.'],
    ['Unnecessary_braces_in_a_string_interpolation', 'Unnecessary braces in a string interpolation. '],
    ['Download_successful', 'Download successful\uFF01'],
    ['I_dont_have_Binance', 'I don\u2019t have Binance,'],
    [
      'You_dont_need_to_do_any_tasks_just_receive_it_directly_there',
      'You don\u2019t need to do any tasks, just receive it directly, there is no upper limit!',
    ],
    ['app_use_permission_tip', 'You need to apply for the "App Usage" permission to conduct offer testing'],
    ['Enter_the_invitation_code_from_your_friend', 'Enter the invitation code\nfrom your friend'],
    ['Submission_offer_success', 'Submission\nsuccessful!'],
    ['level_Agent_explain', 'level\nAgent'],
    ['Level_B_will_receive_explain', 'Level B\nreceive'],
    ['Level_C_will_receive_explain', 'Level C\nreceive'],
    [
      'invite_today_tip_dialog_content',
      '1.Registrations - number of users registered in the application\n\n2.Valid people - Users who complete some task and receive rewards',
    ],
    ['Processing_Fee', 'Processing_Fee'],
    ['waitTest', 'waitTest'],
    ['Test_days', 'Test 14days'],
    ['My_offers', 'Mytask'],
    ['seconds_to_get_today_reward', "minutes to get today's reward"],
    ['You_need_complete', 'You can completing'],
    ['to_download_the_test_app_and_claim_the_reward', 'to download the test app and'],
    ['Please_enter_the_correct_tag', 'Please enter the correct tag, e.g.:$12345678'],
    ['Comfirm', 'Comfirm'],
    ['Lllustrate', 'Lllustrate'],
  ])('gives %s its exact text', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('uses characters outside ASCII in exactly three texts', () => {
    const nonAscii = Object.keys(en).filter((key) => /[^\x20-\x7E\n]/.test(en[key] ?? ''));
    expect(nonAscii.sort()).toEqual(
      [
        'Download_successful',
        'I_dont_have_Binance',
        'You_dont_need_to_do_any_tasks_just_receive_it_directly_there',
      ].sort(),
    );
  });

  it('shares one text between the two documented pairs', () => {
    expect(en.Earn_gold_coins).toBe(en.Add_a_customer_service_assistant_to_guide_you_throughout);
    expect(en.Join_us_with).toBe(en.Join_Us);
  });
});

describe('Portuguese catalogue', () => {
  it('holds the English keys less two, in the same order', () => {
    // The English order is kept when the two keys are filtered out, so a Portuguese key in another
    // place fails even when the sets agree.
    expect(Object.keys(pt)).toEqual(Object.keys(en).filter((key) => !missingInPortuguese.includes(key)));
    expect(Object.keys(pt)).toHaveLength(416);
  });

  it.each([
    ['home', 'Lar'],
    ['My_offers', 'Minha tarefa'],
    ['invite', 'Convidar'],
    ['cash', 'dinheiro'],
    ['me', 'Meu'],
    ['Brightcoil', 'Brightcoil'],
    ['Your_best_reward_platform', 'Sua melhor plataforma de recompensas'],
    ['To_start', 'Começar'],
    ['Continuing_means_you_agree_to', 'Continuing means you agree to'],
    ['Terms_of_Use', 'Termos de uso'],
    ['and', 'e'],
    ['Privacy_Policy', 'política de Privacidade'],
    ['please_privacy_policy', 'por favor verifique a política de privacidade'],
    ['Cash_out', 'Sacar'],
    ['Verified', 'Verificado'],
    ['Unverified', 'Não verificado'],
    ['success', 'sucesso'],
    ['Withdraw', 'Saque'],
    ['loading', 'carregando'],
    ['Enjoy_everything_that_interests_you', 'Aproveite tudo o que lhe interessa'],
    ['Register_to_earn', 'Registre-se para ganhar'],
    ['gold_coins', 'moedas de ouro'],
    ['Login_com_Google', 'Faça login com o Google'],
    ['jump_over', 'pular sobre'],
    ['Read_and_agree', 'Leia e concorda'],
    ['Pennyloom_You_have_a', 'Pennyloom: Você tem um bônus de conta de'],
    ['account_bonus_that_has_not', 'que não foi reivindicado, venha e reivindique!'],
    [
      'Congratulations_You_got_the_extra_subsidy_from_Pennyloom',
      'Parabéns! Você recebeu o subsídio extra do Pennyloom. Lembre-se de terminar as tarefas o mais rápido possível na próxima vez para compartilhar o grande prêmio de até',
    ],
    [
      'Thank_you_for_your_support_of_Pennyloom',
      'Obrigado pelo seu apoio ao Pennyloom, nós iremos compensá-lo.',
    ],
    ['Come_to_Pennyloom_every_day_and_receive', '3. Venha trabalhar todos os dias e receba'],
    ['Welcome_to_Brightcoil', 'Bem-vindo ao Brightcoil'],
    ['reminder_title', 'Pennyloom:app test task'],
    ['reminder_task', 'Please open Pennyloom to download the test app and continue to earn coins'],
    ['Friend_of_Rirer', 'Amigo de Nível'],
    ['level_Agent_explain', 'Rirer\nAgente'],
    ['Level_B_will_receive_explain', 'Rirer B\nReceberá'],
    ['Level_C_will_receive_explain', 'Rirer C\nReceberá'],
    ['Enter_the_invitation_code_from_your_friend', 'Digite o código de\nconvite de seu amigo'],
    ['Download_successful', 'Download bem-sucedido!'],
    ['I_dont_have_Binance', 'Não tenho Binance'],
    ['Concluido', 'CONCLUÍDO'],
    ['to_download_the_test_app_and_claim_the_reward', 'para baixar o aplicativo de teste e'],
    ['Cashed_out', 'Sacado'],
    ['Update_notice', 'Aviso de atualização'],
    ['Update_Now', 'Atualizar Agora'],
  ])('gives %s the fixed text', (key, text) => {
    expect(pt[key]).toBe(text);
  });

  it.each([
    'Continuing_means_you_agree_to',
    'Rate_us',
    'reminder_task',
    'reminder_title',
    'waitTest',
    'CPF',
    'Gmail',
    'INR',
    'KYC',
    'OK',
    'SMS',
    'Total',
    'USDT',
    'Como_conseguir_moedas',
    'Em_andamento',
    'Meu_app',
    'Nenhum_dado_relevante',
  ])('keeps the English text of %s', (key) => {
    expect(pt[key]).toBe(en[key]);
  });

  it('translates every other key', () => {
    const sameAsEnglish = Object.keys(pt).filter((key) => pt[key] === en[key]);
    // With 416 keys, 18 equal texts leave 398 that differ. A new key whose English text is simply
    // copied over raises the count to 19.
    expect(sameAsEnglish).toHaveLength(18); // the 17 above and the app name
  });

  it('keeps the line breaks of every English text', () => {
    // Counts the pieces between line feeds, so a text with one break gives 2. Only the number of
    // breaks has to agree, not where they fall.
    const breaks = (text: string | undefined) => text?.split('\n').length;
    const differing = Object.keys(pt).filter((key) => breaks(pt[key]) !== breaks(en[key]));
    expect(differing).toEqual([]);
  });

  it('uses only ASCII and Latin-1 letters, and only withdraw_dialog_tip has an edge space', () => {
    const texts = Object.values(pt);
    expect(texts.filter((text) => /[^\n\x20-\x7E\u00C0-\u00FF]/.test(text))).toEqual([]);
    // A text differs from its trimmed form when it starts or ends with white space, line breaks
    // included.
    expect(Object.keys(pt).filter((key) => pt[key] !== pt[key]?.trim())).toEqual(['withdraw_dialog_tip']);
    expect(pt.withdraw_dialog_tip?.endsWith(' ')).toBe(true);
  });

  it('keeps the five tab titles distinct', () => {
    // MainTabController finds a tab by comparing its label and takes the first match. If 'cash'
    // and 'me' shared a title, selecting the later one would open the earlier.
    const titles = ['home', 'My_offers', 'invite', 'cash', 'me'].map((key) => pt[key]);
    expect(new Set(titles).size).toBe(5);
  });
});
