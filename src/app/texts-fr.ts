import { TESSARO_CAPTION } from './texts-en.ts';
import { frenchTips } from './texts-fr-tips.ts';
import { CAPITAL } from './texts-glyphs.ts';

/** The French text table ("fr-CH"), in table order. */
export const frenchTexts: Readonly<Record<string, string>> = {
  // Button captions.
  'Res.ButtonGo': 'Go',
  'Res.ButtonPlay': 'Jouer',
  'Res.ButtonNext': 'Suivant',
  'Res.ButtonHome': 'Accueil',
  'Res.ButtonBack': 'Retour',
  'Res.ButtonLeave': 'Abandonner',
  'Res.ButtonRestart': 'Recommencer',
  'Res.ButtonContinue': 'Continuer',
  'Res.ButtonDebugPauseResume': 'Save/Restore',
  'Res.ButtonBuy': 'Acheter',
  'Res.ButtonRanking': 'Classement',
  'Res.ButtonLanguageEnglish': 'English',
  'Res.ButtonLanguageFrench': 'Français',
  'Res.ButtonSetup': 'Réglages',
  'Res.ButtonSetupSounds': 'Bruitages',
  'Res.ButtonSetupCheatShowResolution': 'Affiche taille écran',
  'Res.ButtonSetupCheatHints': 'Astuces',
  'Res.ButtonSetupCheatAll': 'Accès à tout',
  'Res.ButtonSetupPlayerA': 'Joueur A',
  'Res.ButtonSetupPlayerB': 'Joueur B',
  'Res.ButtonSetupPlayerC': 'Joueur C',
  'Res.ButtonSetupPlayerD': 'Joueur D',
  'Res.ButtonSetupBaby': 'Bébé',
  'Res.ButtonSetupEasy': 'Novice',
  'Res.ButtonSetupNormal': 'Normal',
  'Res.ButtonSetupHard': 'Héroïque',
  'Res.ButtonSetupBabyComment': 'Bébé ?\nVraiment ?',
  'Res.ButtonSetupEasyComment': 'Novice ?\nVraiment ?',
  'Res.ButtonSetupNormalComment': 'Normal',
  'Res.ButtonSetupHardComment': 'Héroïque ?\nQuel courage !',
  'Res.ButtonSetupEnglish': 'Anglais',
  'Res.ButtonSetupFrench': 'Français',
  'Res.ButtonSetupReset': 'Joueur #0 :\nEffacer la progression',
  'Res.ButtonYes': 'Oui',
  'Res.ButtonNo': 'Non',
  'Res.ButtonClose': 'Fermer',
  'Res.ButtonPubKerzo': 'Kerzo',
  'Res.ButtonPubPlus': 'Plus',
  'Res.ButtonDemo': 'Démo',
  'Res.ButtonAbout': 'A propos',
  'Res.ButtonEnemies': 'Info',
  'Res.ButtonTips': 'Astuces',
  'Res.ButtonCheatGlobalReset': 'RàZ globale',
  'Res.ButtonChronos': 'Vagues',
  'Res.ButtonList': 'Liste',
  'Res.ButtonDonate': 'Donation',
  'Res.ButtonHistory': 'Historique',
  'Res.ButtonCredits': 'Crédits',
  'Res.ButtonTessaro': TESSARO_CAPTION,

  // Questions.
  'Res.QuestionToSellOne': 'Veux-tu recycler la tour pour #0 ?',
  'Res.QuestionToSellMany': 'Veux-tu recycler les #1 tours pour #0 ?',
  'Res.QuestionAtomic': "Veux-tu vraiment ouvrir\nles portes de l'enfer ?",

  // Results and messages.
  'Res.Win': 'Bravo !',
  'Res.WinCocard': 'RECORD',
  'Res.LostTreasures': 'Raté !',
  'Res.LostNuclear': "Hé, tu dois m'enterrer !\nJe ne supporte pas\nles radiations...",
  'Res.AtomicFire': 'Prêt à faire feu',

  // Header.
  'Res.HeaderWaves': 'Vague #0 / #1',
  'Res.HeaderEnemies1': '#0 bestioles attendues',
  'Res.HeaderEnemies2': 'Bestiole #0 / #1',

  // Mission information and scores.
  'Res.InfoTitle': 'Niveau #0',
  'Res.InfoLevel': '#0 vagues, #1',
  'Res.InfoTreasure': '#0 bonbon',
  'Res.InfoTreasures': '#0 bonbons',
  'Res.InfoDoing': 'Meilleur score: #0',
  'Res.InfoEnding': 'Niveau terminé',
  'Res.InfoNotEnding': 'Il reste #0 mission à terminer',
  'Res.InfoNotEndings': 'Il reste #0 missions à terminer',
  'Res.LastScore': 'Précédent: #0',
  'Res.YourScore': 'Ton score: #0',
  'Res.Section': 'Choisis un tableau...',

  // Teacher prompts of the tutorial.
  'Res.TeacherGun1': 'Choisis cet emplacement pour construire une tour de défense.',
  'Res.TeacherGun2': 'Demande-moi de construire une tour bleue.',
  'Res.TeacherGlu1': 'Choisis cet emplacement pour construire une tour paralysante.',
  'Res.TeacherGlu2': 'Demande-moi de construire une tour paralysante jaune.',
  'Res.TeacherLaser1': 'Choisis cet emplacement pour construire une tour laser.',
  'Res.TeacherLaser2': 'Demande-moi de construire une tour laser violette.',
  'Res.TeacherBomb1': 'Choisis cet emplacement pour construire un lanceur de bombes.',
  'Res.TeacherBomb2': 'Demande-moi de construire un lanceur de bombes orange.',
  'Res.TeacherRepair1': 'Cette tour a subi des dégâts, sélectionne-la.',
  'Res.TeacherRepair2': 'Demande-moi de réparer la tour.',
  'Res.TeacherUpgrade1': "Sélectionne cette tour pour l'améliorer.",
  'Res.TeacherUpgrade2': 'Améliore la tour, elle tirera plus fort, plus vite et plus loin.',
  'Res.TeacherTreasure': 'Remets le bonbon abandonné à sa place.',
  'Res.TeacherSkip1': 'Déclenche les hostilités.',
  'Res.TeacherSkip2': "Déclenche la nouvelle vague d'attaque.",
  'Res.TeacherFree1': 'A toi de jouer. Construis un maximum de tours de ton choix.',
  'Res.TeacherFree2': 'Construis encore une tour, ou améliore une tour de ton choix.',
  'Res.TeacherFree3': `Continue, jusqu'à épuisement de ton capital ${CAPITAL} (visible en haut à gauche).`,
  'Res.TeacherFree4': "Déclenche la dernière vague d'attaque.",
  'Res.TeacherKerzoDrag': "J'ai peur, mets-moi à l'abri d'un seul mouvement.",

  // Tips.
  ...frenchTips,

  // Footer.
  'Res.Footer.ResourcePick': 'Kerzo peut transporter cet\nobjet sur une tour...',
  'Res.Footer.ResourceMove': 'Kerzo peut déplacer cet objet...',
  'Res.Footer.ResourceMagnet': 'Kerzo peut ramasser cet aimant...',
  'Res.Footer.ResourcePill': 'Kerzo peut avaler cette pilule\npour écraser les bestioles...',
  'Res.Footer.ResourceHint': 'Kerzo peut ramasser ce parchemin\npour découvrir des astuces...',
  'Res.Footer.BuildTooFar': 'Kerzo est trop loin pour construire...',
  'Res.Footer.Hidden': "Kerzo ne peut rien faire\nlorsqu'il est sous-terre...",
  'Res.Footer.Fog': "Kerzo doit d'abord explorer l'île...",

  // Hero speech.
  'Res.Kerzo.Thanks': 'Merci !',
  'Res.Kerzo.Infected': 'Ouille !',
  'Res.Kerzo.TooFar': 'Trop loin !',
  'Res.Kerzo.WeatherWithoutBattery': 'Il faut mettre une batterie !',
  'Res.Kerzo.NiceWave1': 'Bravo !',
  'Res.Kerzo.NiceWave2': 'Joli travail !',
  'Res.Kerzo.NiceWave3': 'Super !',
  'Res.Kerzo.NiceWave4': 'Extra !',
  'Res.Kerzo.NiceWave5': 'Ouiii !',
  'Res.Kerzo.NiceWave6': 'Fantastique !',
  'Res.Kerzo.NiceWave7': 'Génial !',
  'Res.Kerzo.NiceWave8': 'Bien joué !',
  'Res.Kerzo.BadWave1': 'Bof...',
  'Res.Kerzo.BadWave2': 'Pffff...',
  'Res.Kerzo.BadWave3': 'Pas terrible...',
  'Res.Kerzo.BadWave4': 'Couci-couça...',
  'Res.Kerzo.BadWave5': 'Encore un petit effort...',
  'Res.Speaks.Init':
    'Des saletés de bestioles\nvolent mes bonbons.\nAide-moi à les protéger,\nmais cela sera rude !',

  // Collections.
  'Res.Enemies.Collection.Speed': 'Vitesse',
  'Res.Enemies.Collection.Shield': 'Bouclier',
  'Res.Enemies.Collection.Treasure': 'Bonbons',
  'Res.Enemies.Collection.Price': 'Gain',
  'Res.Towers.Collection.Empty': 'Aucune construction dans cette mission',
  'Res.TreasuresChronos.Title': 'Evolution des bonbons',

  // Score rows.
  'Res.Score.Title': 'Ton score',
  'Res.Score.Best': 'Meilleur score',
  'Res.Score.Start': 'Score initial',
  'Res.Score.EnemyDead': 'Bestioles tuées',
  'Res.Score.KerzoInfected': 'Kerzo infecté',
  'Res.Score.KerzoBurrow': 'Kerzo enterré',
  'Res.Score.KerzoPills': 'Pilules avalées',
  'Res.Score.TreasureLost': 'Bonbons perdus',
  'Res.Score.TreasureCaptured': 'Bonbons dérobés',
  'Res.Score.TreasureGoHome': 'Bonbons récupérés',
  'Res.Score.TowerUpgrade': 'Tours améliorées',
  'Res.Score.TowerRepair': 'Tours réparées',
  'Res.Score.TowerSell': 'Tours vendues',
  'Res.Score.TowerShield': 'Tours abimées',
  'Res.Score.KerzoHints': 'Recours aux astuces',
  'Res.Score.DollarRest': 'Capital restant',
  'Res.Score.Total': 'Total',

  // History pages: an introduction, then one earlier adventure of Kerzo per page.
  'Res.History0':
    "Avant Ombrivale, j'ai vécu plein d'aventures !\nTourne les pages pour les découvrir\nl'une après l'autre.",
  'Res.History1':
    "2004 - Les îles aux billes\nMa toute première aventure : je faisais rouler\ndes billes d'île en île, à travers la mer.",
  'Res.History2':
    '2006 - Kerzo sur la glace\nSur un lac gelé, je glissais de bloc en bloc\npour rendre leur goûter aux pingouins.',
  'Res.History3':
    '2008 - Le jardin du ciel\nTout là-haut dans les nuages, je cultivais des fleurs\ngéantes et je chassais les chenilles gourmandes.',
  'Res.History4':
    "2010 - La grande course en ballon\nJ'ai fait le tour du monde en montgolfière,\nune montgolfière faite de cent parapluies rapiécés.",
  'Res.History5':
    "2012 - Le château mécanique\nEngrenages, ressorts et portes secrètes : j'ai traversé\nun château dont le tic-tac ne s'arrêtait jamais.",
  'Res.History6':
    '2014 - Les avions de papier\nJe pliais des avions de papier pour porter le courrier\nentre les villages perchés dans les arbres.',
  'Res.History7':
    "2016 - La grotte aux échos\nAu fond de la montagne, j'ai suivi les échos\njusqu'à un trésor de quartz étincelant.",
  'Res.History8':
    "2018 - La cuisine de Kerzo\nJ'ai préparé le plus grand gâteau du monde,\net toute l'île est venue le goûter.",
  'Res.History9':
    "2020 - Le gardien du phare\nTout un hiver, j'ai gardé le phare allumé\npour qu'aucun bateau ne se perde.",
  'Res.History10':
    "2022 - Les premiers shadocks\nUn matin, de drôles d'oiseaux à grandes pattes\nont sauté sur ma plage... les shadocks !",
  'Res.History11':
    '2024 - Les îles aux bonbons\nJe me suis installé à Ombrivale avec tous mes bonbons.\nMais les bestioles me guettaient déjà...',

  // Credits.
  'Res.Credits1': 'Concept et développement :',
  'Res.Credits2': 'Collaboration technique :',
  'Res.Credits3': 'Test et qualité :',
  'Res.Credits4': 'Merci de veiller sur les bonbons de Kerzo !',
  'Res.CreditsRights': 'Tous droits réservés.',

  // The store.
  'Res.StoreFailed': 'Ta progression ne peut pas être gardée dans ce navigateur.',
};
